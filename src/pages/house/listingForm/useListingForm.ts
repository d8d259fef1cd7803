/**
 * One open listing form (rental or sale): the form record, the tag catalogue, the option sheets,
 * commission rows, room batch, brand lookup, district and estate popups, the edit load, the steps
 * and the send. Each form screen makes its own set; nothing is shared between two forms.
 */
import { onBeforeUnmount, onMounted, reactive, ref, shallowRef, watch } from 'vue'
import { useRoute } from 'vue-router'
import { getIndexLocation, getLoginUser } from '@/common/session'
import { showFailToast, showSuccessToast } from '@/plugins/iconToasts'
import { useLatest } from '@/composables/useLatest'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { editSearch, getTagByCategory, insertHouse, insertSaleHouse, myBrandByCity, nearVillage } from '@/services/publish'
import { unlessNoticed } from '@/services/reply'
import { SET_UPDATE_ID, useStore } from '@/store'
import type { Area } from '@/types/area'
import type { BatchRow, CommissionRow, HouseTag, ListingRecord, NearVillageCriteria, VillageBuildingRow } from '@/types/publish'
import { queryText } from '@/pages/home/routeQuery'
import {
  FORM_TAGS,
  batchhouseText,
  commissionRowsOf,
  commissionText,
  groupTags,
  insertRecord,
  nextBatchRow,
  splitAddresses,
  stepTitle,
  tickedTagIds,
  type Choice,
  type FormKind,
} from './rules'
import { useDistrictColumns } from './districtColumns'
import { HALLS, LAYOUT_DELAY, LAYOUT_START, ROOMS, SHEET_TITLES, fixedSheet, type SheetName, type SheetSpec } from './sheets'

/** The estate search runs this long after each change of its text. */
export const ESTATE_SEARCH_DELAY = 500
const TOAST_MS = 2500

/** How the listing to edit arrived: still on its way, loaded, refused (with its text) or lost. */
type EditLoad = { state: 'none' | 'pending' | 'loaded' | 'lost' } | { state: 'refused'; msg: string }

export interface OpenSheet {
  name: SheetName
  spec: SheetSpec
  /** The commission row a commission sheet serves. */
  row?: number
}

function emptyRecord(): ListingRecord {
  return { property_id: '', redecorat: '', paystyle: '', sallType: '', apartmentname: '', brand: '', user_identity: '', sexName: '' }
}

export function useListingForm(kind: FormKind) {
  const route = useRoute()
  const store = useStore()

  const updateData = ref<ListingRecord>(emptyRecord())
  const update_id = ref('')
  const currentload = ref(0)
  const title = ref('')
  const tagGroups = ref<Record<number, HouseTag[]>>({})
  const leaseTerms = ref<Choice[]>([])
  const paramList = ref<CommissionRow[]>([])
  const houseNumberList = ref<BatchRow[]>([{ floor: '', number: '' }])
  const brandList = ref<Choice[]>([])
  const districts = useDistrictColumns('black')
  const { firstAddress, secondAddress } = districts
  const searchEntity = reactive<Required<Pick<NearVillageCriteria, 'addressCustomer' | 'villageCustomer' | 'buildingCustomer'>>>({
    addressCustomer: {},
    villageCustomer: {},
    buildingCustomer: {},
  })
  const buildingList = ref<VillageBuildingRow[]>([])
  const inputValue = ref('')
  const imagesPath = ref<string[]>([])
  const vedioPath = ref<string[]>([])
  const rendPath = ref<string[]>([])
  const showDistrict = ref(false)
  const showEstate = ref(false)
  const sheet = shallowRef<OpenSheet | null>(null)
  /** A new number rebuilds the sheet: every opening gets a fresh picker. */
  const sheetKey = ref(0)
  const editLoad = ref<EditLoad>({ state: 'none' })

  const estateSearch = useLatest()
  const tagLoad = useLatest()
  const submit = useSubmitOnce()
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(run: () => void, ms: number): void {
    const id = setTimeout(() => {
      timers.delete(id)
      run()
    }, ms)
    timers.add(id)
  }

  // Loaders ------------------------------------------------------------------------------------

  function getHouseTag(): void {
    const ticket = tagLoad.next()
    const ticks = updateData.value.housetag_id
    getTagByCategory(FORM_TAGS[kind].category)
      .then((reply) => {
        // A reply without a list leaves the groups as they were.
        if (!ticket.current || !Array.isArray(reply.obj)) return
        const grouped = groupTags(reply.obj, ticks, kind)
        tagGroups.value = grouped.groups
        leaseTerms.value = grouped.leaseTerms
      })
      .catch(unlessNoticed)
  }

  function searchMyBrand(): void {
    const user = getLoginUser()
    if (!user) return
    myBrandByCity(user.userid, getIndexLocation().currentCity)
      .then((reply) => {
        if (!Array.isArray(reply.obj)) return
        brandList.value = [{ text: '无品牌', value: '' }, ...reply.obj.map((b) => ({ text: String(b.brand ?? ''), value: b.brandid ?? '' }))]
      })
      .catch(unlessNoticed)
  }

  function criteriaNow(): NearVillageCriteria {
    const c: NearVillageCriteria = {}
    const { nearLongitude, nearLatude } = searchEntity.addressCustomer
    if (nearLongitude !== undefined || nearLatude !== undefined) c.addressCustomer = { nearLongitude, nearLatude }
    if (searchEntity.villageCustomer.likecode !== undefined) c.villageCustomer = { likecode: searchEntity.villageCustomer.likecode }
    if (searchEntity.buildingCustomer.identity !== undefined) c.buildingCustomer = { identity: searchEntity.buildingCustomer.identity }
    return c
  }

  function searchVillage(): void {
    const ticket = estateSearch.next()
    nearVillage(criteriaNow(), ticket.signal)
      .then((reply) => {
        if (!ticket.current) return
        buildingList.value = Array.isArray(reply.obj) ? reply.obj : []
      })
      .catch((error: unknown) => {
        // A search overtaken by a newer one was aborted on purpose.
        if (!ticket.current) return
        unlessNoticed(error)
      })
  }

  function updateSearch(): void {
    editLoad.value = { state: 'pending' }
    editSearch(update_id.value)
      .then((reply) => {
        const obj = reply.obj
        if (reply.code !== 200 || !obj || typeof obj !== 'object') {
          editLoad.value = { state: 'refused', msg: reply.msg ?? '' }
          return
        }
        updateData.value = { ...obj }
        searchEntity.villageCustomer.likecode = obj.code === undefined || obj.code === null ? undefined : String(obj.code)
        imagesPath.value = splitAddresses(obj.picture)
        vedioPath.value = splitAddresses(obj.videourl)
        if (kind === 'sale') rendPath.value = splitAddresses(obj.renderings)
        if (kind === 'rent') paramList.value = commissionRowsOf(obj)
        editLoad.value = { state: 'loaded' }
        searchVillage()
      })
      .catch((error: unknown) => {
        editLoad.value = { state: 'lost' }
        unlessNoticed(error)
      })
  }

  // Option sheets ------------------------------------------------------------------------------

  function openSheet(next: OpenSheet): void {
    sheet.value = next
    sheetKey.value++
  }

  function showLoadTab(name: SheetName, row?: number): void {
    if (name === 'aparType') {
      openSheet({ name, spec: { title: SHEET_TITLES.aparType[0], columns: [ROOMS], start: [ROOMS[0]?.value ?? ''] } })
      later(() => {
        if (sheet.value?.name !== 'aparType') return
        openSheet({ name, spec: { title: SHEET_TITLES.aparType[1], columns: [ROOMS, HALLS], start: LAYOUT_START } })
      }, LAYOUT_DELAY)
      return
    }
    if (name === 'brandType') {
      openSheet({ name, spec: { title: SHEET_TITLES.brandType, columns: [brandList.value], start: [] } })
      return
    }
    if (name === 'zuqiType') {
      openSheet({ name, row, spec: { title: SHEET_TITLES.zuqiType, columns: [leaseTerms.value], start: [] } })
      return
    }
    const spec = fixedSheet(name, kind)
    if (spec) openSheet({ name, row, spec })
  }

  function closeSheet(): void {
    sheet.value = null
  }

  function selectShowLoadTab(chosen: Choice[]): void {
    const open = sheet.value
    sheet.value = null
    const first = chosen[0]
    // A sheet without choices (brands or lease terms not loaded yet) writes nothing.
    if (!open || !first) return
    const form = updateData.value
    const row = open.row === undefined ? undefined : paramList.value[open.row]
    switch (open.name) {
      case 'centType':
        form.sallType = first.text
        break
      case 'payType':
        form.paystyle = first.text
        break
      case 'redeType':
        form.redecorat = first.text
        break
      case 'aparType':
        form.apartmentname = `${first.text}${chosen[1]?.text ?? ''}`
        break
      case 'sexType':
        form.sexName = first.text
        break
      case 'brandType':
        form.brand = first.text
        form.brandid = first.value
        break
      case 'idenType':
        form.user_identity = first.text
        break
      case 'zuqiType':
        if (row) {
          row.type = first.text
          row.preparatoryid = Number(first.value)
        }
        break
      case 'centNum':
        if (row) row.centpercentnum = Number(first.value)
        break
      case 'landNum':
        if (row) row.landpercentnum = Number(first.value)
        break
    }
  }

  // Rows ---------------------------------------------------------------------------------------

  function addParamList(): void {
    paramList.value.push({ type: '选择租期', centpercentnum: 0.1, landpercentnum: 0.1 })
  }

  function deleteParam(index: number): void {
    paramList.value.splice(index, 1)
  }

  function addNewHouseNum(): void {
    houseNumberList.value.push(nextBatchRow(houseNumberList.value))
  }

  function deleteHouseNumber(index: number): void {
    houseNumberList.value.splice(index, 1)
  }

  // Popups -------------------------------------------------------------------------------------

  function clickShowModel(which: 0 | 1): void {
    showDistrict.value = which === 0
    showEstate.value = which === 1
  }

  function changeFirstAddress(area: Area): void {
    districts.pickDistrict(area)
  }

  function changeSecondAddress(area: Area): void {
    districts.markSubArea(area)
    showDistrict.value = false
    searchEntity.villageCustomer.likecode = area.code
    const form = updateData.value
    form.code = area.code
    form.district = `${area.fname ?? ''} ${area.name}`
    form.villagename = ''
    form.building = ''
    searchVillage()
  }

  function changeInput(text: string): void {
    inputValue.value = text
    searchEntity.buildingCustomer.identity = text
    later(searchVillage, ESTATE_SEARCH_DELAY)
  }

  function changeBuilding(row: VillageBuildingRow): void {
    showEstate.value = false
    updateData.value.villagename = row.villagename
    updateData.value.building = row.building
  }

  // Steps and texts ----------------------------------------------------------------------------

  function clickIncrLoad(): void {
    currentload.value = Math.min(3, currentload.value + 1)
  }

  function clickDeleLoad(): void {
    currentload.value = Math.max(1, currentload.value - 1)
  }

  const CLEARED = ['housetitle', 'landlord', 'landlordtel', 'contacts', 'contactstel'] as const

  function clearText(index: 0 | 1 | 2 | 3 | 4): void {
    updateData.value[CLEARED[index]] = ''
  }

  watch(currentload, (step) => {
    title.value = stepTitle(step, update_id.value !== '', updateData.value.property_id)
  })
  watch(() => updateData.value.property_id, getHouseTag)

  // Send ---------------------------------------------------------------------------------------

  function addOrUpdateHouse(): void {
    // A send under way: the tap does nothing.
    if (submit.pending.value) return
    const user = getLoginUser(route.fullPath)
    if (!user) return
    const editing = update_id.value !== ''
    const load = editLoad.value
    if (editing && load.state !== 'loaded') {
      // Never post an update built from the empty record of a listing that did not arrive.
      if (load.state === 'refused') showFailToast({ message: load.msg, duration: TOAST_MS })
      return
    }
    let preparatory: string | undefined
    if (kind === 'rent') {
      const commission = commissionText(paramList.value)
      if (!commission.ok) {
        showFailToast({ message: '佣金重复设置', duration: TOAST_MS })
        return
      }
      preparatory = commission.text
    }
    const record = insertRecord(updateData.value, {
      kind,
      userid: user.userid,
      pictures: imagesPath.value,
      videos: vedioPath.value,
      plans: rendPath.value,
      housetagIds: tickedTagIds(tagGroups.value, kind),
      preparatory,
      houseid: editing ? update_id.value : undefined,
      batchhouse: batchhouseText(houseNumberList.value),
    })
    const post = kind === 'rent' ? insertHouse : insertSaleHouse
    void submit.run(() =>
      post(record)
        .then((reply) => {
          if (reply.code === 200) showSuccessToast({ message: '编辑成功', duration: TOAST_MS })
          else showFailToast({ message: reply.msg ?? '', duration: TOAST_MS })
        })
        .catch(unlessNoticed),
    )
  }

  // Opening and leaving ------------------------------------------------------------------------

  onMounted(() => {
    update_id.value = queryText(route.query.id) ?? ''
    const location = getIndexLocation()
    searchEntity.addressCustomer = { nearLongitude: Number(location.longitude), nearLatude: Number(location.latitude) }
    districts.loadCity(location.currentCity)
    if (update_id.value) updateSearch()
    else {
      const form = updateData.value
      form.property_id = queryText(route.query.property_id)
      form.houstatus = queryText(route.query.houstatus)
      // A sale listing is priced per square metre: other screens tell sale listings by this unit.
      form.pricetype = kind === 'sale' ? '元/㎡' : '元/月'
    }
    searchMyBrand()
    currentload.value = 1
  })

  onBeforeUnmount(() => {
    for (const id of timers) clearTimeout(id)
    timers.clear()
    store.commit(SET_UPDATE_ID, '')
  })

  return {
    updateData,
    update_id,
    currentload,
    title,
    tagGroups,
    leaseTerms,
    paramList,
    houseNumberList,
    brandList,
    firstAddress,
    secondAddress,
    leftColumn: districts.leftColumn,
    rightColumn: districts.rightColumn,
    buildingList,
    inputValue,
    imagesPath,
    vedioPath,
    rendPath,
    showDistrict,
    showEstate,
    sheet,
    sheetKey,
    sending: submit.pending,
    showLoadTab,
    closeSheet,
    selectShowLoadTab,
    addParamList,
    deleteParam,
    addNewHouseNum,
    deleteHouseNumber,
    clickShowModel,
    changeFirstAddress,
    changeSecondAddress,
    changeInput,
    changeBuilding,
    clickIncrLoad,
    clickDeleLoad,
    clearText,
    addOrUpdateHouse,
  }
}

export type ListingForm = ReturnType<typeof useListingForm>
