/**
 * One open listing form (rental or sale): the form record, the tag catalogue, the option sheets,
 * commission rows, room batch, brand lookup, district and estate popups, the edit load, the steps
 * and the send. Each form screen makes its own set; nothing is shared between two forms.
 */
import { onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { useRoute } from 'vue-router'
import { getIndexLocation, getLoginUser } from '@/common/session'
import { showFailToast, showSuccessToast } from '@/plugins/iconToasts'
import { useLatest } from '@/composables/useLatest'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { editSearch, getTagByCategory, insertHouse, insertSaleHouse, myBrandByCity } from '@/services/publish'
import { outcome, unlessNoticed } from '@/services/reply'
import { SET_UPDATE_ID, useStore } from '@/store'
import type { BatchRow, CommissionRow, HouseTag, ListingRecord } from '@/types/publish'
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
import { useEstateSearch } from './useEstateSearch'
import { useListingSheets } from './useListingSheets'

export { ESTATE_SEARCH_DELAY } from './useEstateSearch'
export type { OpenSheet } from './useListingSheets'

const TOAST_MS = 2500

/** How the listing to edit arrived: still on its way, loaded, refused (with its text) or lost. */
type EditLoad = { state: 'none' | 'pending' | 'loaded' | 'lost' } | { state: 'refused'; msg: string }

/**
 * Builds a new object on each call, so two forms never write into the same record. property_id
 * starts as '', and the tag watcher further down relies on that first value being replaced.
 */
function emptyRecord(): ListingRecord {
  return {
    property_id: '',
    redecorat: '',
    paystyle: '',
    sallType: '',
    apartmentname: '',
    brand: '',
    user_identity: '',
    sexName: '',
  }
}

/**
 * Call it inside a component's setup, since it registers mount and unmount hooks and reads the
 * route. kind is fixed for the life of the form and picks the tag category, the price unit and the
 * service call.
 */
export function useListingForm(kind: FormKind) {
  const route = useRoute()
  const store = useStore()

  // An edit load replaces this object whole, so read updateData.value at the moment of use and
  // don't keep the inner record across a request.
  const updateData = ref<ListingRecord>(emptyRecord())
  const update_id = ref('')
  // 0 means "not opened yet". Mounting sets it to 1, and from then on the step buttons keep it
  // between 1 and 3.
  const currentload = ref(0)
  const title = ref('')
  const tagGroups = ref<Record<number, HouseTag[]>>({})
  const leaseTerms = ref<Choice[]>([])
  const paramList = ref<CommissionRow[]>([])
  const houseNumberList = ref<BatchRow[]>([{ floor: '', number: '' }])
  const brandList = ref<Choice[]>([])
  const imagesPath = ref<string[]>([])
  const vedioPath = ref<string[]>([])
  const rendPath = ref<string[]>([])
  const editLoad = ref<EditLoad>({ state: 'none' })

  const place = useEstateSearch(updateData)
  const sheets = useListingSheets(kind, { updateData, paramList, brandList, leaseTerms })
  const tagLoad = useLatest()
  const submit = useSubmitOnce()

  // Loaders ------------------------------------------------------------------------------------

  function getHouseTag(): void {
    // Each request takes its own ticket. When the property type changes again before the reply
    // arrives, the older reply is dropped and cannot overwrite the newer groups.
    const ticket = tagLoad.next()
    // The ticked ids are read when the request starts. On an edit, the loaded record is already in
    // place by then, so its own tags come back ticked.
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
        // The "no brand" entry exists only once a list has arrived. Until then brandList is empty,
        // and a choice from the brand sheet writes nothing.
        brandList.value = [
          { text: '无品牌', value: '' },
          ...reply.obj.map((b) => ({ text: String(b.brand ?? ''), value: b.brandid ?? '' })),
        ]
      })
      .catch(unlessNoticed)
  }

  // Moves editLoad from pending to loaded, refused or lost. addOrUpdateHouse reads that state and
  // posts an edit only when it is loaded.
  function updateSearch(): void {
    editLoad.value = { state: 'pending' }
    editSearch(update_id.value)
      .then((reply) => {
        const loaded = outcome(reply)
        const obj = loaded.ok ? loaded.obj : undefined
        if (!obj || typeof obj !== 'object') {
          editLoad.value = { state: 'refused', msg: loaded.msg }
          return
        }
        // The copy is shallow: typing into the form leaves the reply's own top-level fields alone.
        // A new property_id in it also triggers the tag request.
        updateData.value = { ...obj }
        place.withinCode(obj.code)
        imagesPath.value = splitAddresses(obj.picture)
        vedioPath.value = splitAddresses(obj.videourl)
        if (kind === 'sale') rendPath.value = splitAddresses(obj.renderings)
        if (kind === 'rent') paramList.value = commissionRowsOf(obj)
        // Set only after the record, pictures and commission rows are filled. If one of the steps
        // above throws, the catch below marks the load lost, and a half-filled form cannot be
        // sent.
        editLoad.value = { state: 'loaded' }
        place.searchVillage()
      })
      .catch((error: unknown) => {
        // The state is set before the error is passed on, so it holds whatever unlessNoticed does
        // with it.
        editLoad.value = { state: 'lost' }
        unlessNoticed(error)
      })
  }

  // Rows ---------------------------------------------------------------------------------------

  function addParamList(): void {
    // The type is a prompt text, and the row has no preparatoryid until a choice in the lease-term
    // sheet writes both.
    paramList.value.push({ type: '选择租期', centpercentnum: 0.1, landpercentnum: 0.1 })
  }

  function deleteParam(index: number): void {
    // Rows are addressed by position, as in the commission sheets: after row 1 is deleted, the
    // former row 2 answers to index 1.
    paramList.value.splice(index, 1)
  }

  function addNewHouseNum(): void {
    houseNumberList.value.push(nextBatchRow(houseNumberList.value))
  }

  function deleteHouseNumber(index: number): void {
    houseNumberList.value.splice(index, 1)
  }

  // Steps and texts ----------------------------------------------------------------------------

  function clickIncrLoad(): void {
    currentload.value = Math.min(3, currentload.value + 1)
  }

  // Stops at 1, so the form never returns to the unopened 0.
  function clickDeleLoad(): void {
    currentload.value = Math.max(1, currentload.value - 1)
  }

  function clearText(key: 'housetitle' | 'landlord' | 'landlordtel' | 'contacts' | 'contactstel'): void {
    updateData.value[key] = ''
  }

  // Not immediate: the first title comes from the change 0 to 1 at mount. The callback runs once
  // the mount hook has finished, so it already sees update_id.
  watch(currentload, (step) => {
    title.value = stepTitle(step, update_id.value !== '', updateData.value.property_id)
  })
  // property_id is only the trigger; the request itself asks by the category of the form kind.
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
      // Pending and lost loads also end here, without a toast of their own.
      return
    }
    // Stays undefined for a sale, which has no commission rows to check.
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
    // New and edited listings go through the same call; only an edit hands insertRecord a houseid.
    const post = kind === 'rent' ? insertHouse : insertSaleHouse
    // The promise given to run settles after the reply has been handled, not merely when the
    // request has left.
    void submit.run(() =>
      post(record)
        .then((reply) => {
          const sent = outcome(reply)
          if (sent.ok) showSuccessToast({ message: '编辑成功', duration: TOAST_MS })
          else showFailToast({ message: sent.msg, duration: TOAST_MS })
        })
        .catch(unlessNoticed),
    )
  }

  // Opening and leaving ------------------------------------------------------------------------

  onMounted(() => {
    // An empty id marks a new listing throughout the form.
    update_id.value = queryText(route.query.id) ?? ''
    const location = getIndexLocation()
    place.start(location.currentCity, Number(location.longitude), Number(location.latitude))
    if (update_id.value) updateSearch()
    else {
      const form = updateData.value
      // Without the query value this becomes undefined, which still differs from the initial '',
      // so the tags are requested anyway.
      form.property_id = queryText(route.query.property_id)
      form.houstatus = queryText(route.query.houstatus)
      // A sale listing is priced per square metre: other screens tell sale listings by this unit.
      form.pricetype = kind === 'sale' ? '元/㎡' : '元/月'
    }
    searchMyBrand()
    currentload.value = 1
  })

  onBeforeUnmount(() => {
    // The form takes its own id from the route; the store's id is only cleared here, on leaving.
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
    firstAddress: place.firstAddress,
    secondAddress: place.secondAddress,
    leftColumn: place.leftColumn,
    rightColumn: place.rightColumn,
    buildingList: place.buildingList,
    inputValue: place.inputValue,
    imagesPath,
    vedioPath,
    rendPath,
    showDistrict: place.showDistrict,
    showEstate: place.showEstate,
    sheet: sheets.sheet,
    sheetKey: sheets.sheetKey,
    sending: submit.pending,
    showLoadTab: sheets.showLoadTab,
    closeSheet: sheets.closeSheet,
    selectShowLoadTab: sheets.selectShowLoadTab,
    addParamList,
    deleteParam,
    addNewHouseNum,
    deleteHouseNumber,
    clickShowModel: place.clickShowModel,
    changeFirstAddress: place.changeFirstAddress,
    changeSecondAddress: place.changeSecondAddress,
    changeInput: place.changeInput,
    changeBuilding: place.changeBuilding,
    clickIncrLoad,
    clickDeleLoad,
    clearText,
    addOrUpdateHouse,
  }
}

/**
 * Derived from the returned object, so a member added there appears in the type by itself.
 */
export type ListingForm = ReturnType<typeof useListingForm>
