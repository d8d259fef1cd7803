/**
 * The service areas and estates of the profile editor and of the agent application together: the
 * area columns and chosen sub-districts, the estates operated and those picked in this visit, and
 * the step that fills them from a loaded profile.
 */
import type { EditableProfile } from '@/types/persion'
import { operatedEstates } from './profileRules'
import { useEstatePicker } from './useEstatePicker'
import { useServiceAreas } from './useServiceAreas'

type Toast = Parameters<typeof useEstatePicker>[2]

export function useServiceSelection(toast: Toast, operatedToastMs?: number) {
  const areas = useServiceAreas()
  const picker = useEstatePicker(areas.villageCode, areas.jiyinList, toast, operatedToastMs)

  /** The profile's areas and operated estates replace the shown ones. */
  function applyProfile(profile: EditableProfile): void {
    areas.applySelection(Array.isArray(profile.districtList) ? [...profile.districtList] : [])
    areas.jiyinList.value = operatedEstates(profile)
  }

  return { areas, picker, applyProfile }
}

export type ServiceSelection = ReturnType<typeof useServiceSelection>
