/** The house library's chips: the market's, but "户型" "不限" leaves the room key out. */
import type { ModalChipGroup } from '@/types/listFilter'
import { rentalChips } from '@/pages/home/modalTables'

const ROOM_GROUP = 'filter_houseType_index'

export const libraryChips: ModalChipGroup[] = rentalChips.map((group) =>
  group.key !== ROOM_GROUP
    ? group
    : {
        ...group,
        chips: group.chips.map((chip, at) =>
          at === 0 ? { ...chip, set: { 'apartmentCustomer.apartmentname': undefined } } : chip,
        ),
      },
)
