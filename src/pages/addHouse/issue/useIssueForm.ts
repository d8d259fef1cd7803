/**
 * The state of the agent-side publish form, shared by its two steps (provided by the screen,
 * injected by the steps): the record, the step, the area list, the estate picker, the pickers and
 * the facility tags. Submitting writes the record to the console and sends nothing.
 */
import { inject, provide, reactive, ref, shallowRef, type InjectionKey } from 'vue'
import { useLatest } from '@/composables/useLatest'
import { getAreaByCode } from '@/services/area'
import { getTagByCategory } from '@/services/publish'
import { anyCodeList, onTransportFailure } from '@/services/reply'
import { useStore } from '@/store'
import type { Area } from '@/types/area'
import type { HouseTag } from '@/types/publish'
import { FORM_TAGS, groupTags, tickedTagIds } from '@/pages/house/listingForm/rules'
import type { SheetSpec } from '@/pages/house/listingForm/sheets'
import { areaStep, newIssueForm, pickerSheet, PICKERS, type PickerField } from './issueForm'

const failed = (what: string) => onTransportFailure((error) => console.warn(`${what} failed`, error.message))

export function createIssueForm() {
  const store = useStore()
  const formData = reactive(newIssueForm())
  const houstType = ref('1')
  const CityList = shallowRef<Area[]>([])
  const showModal = ref(false)
  const isSHow = ref(false)
  /** The facility tags by category, ticks in place. */
  const tagGroups = ref<Record<number, HouseTag[]>>({})
  /** The listing's pictures, added and removed by the upload block. */
  const imglist = reactive<string[]>([])
  const sheet = shallowRef<{ field: PickerField; spec: SheetSpec } | null>(null)
  const areaLookup = useLatest()

  async function ask(cityname: string, code: string): Promise<void> {
    const ticket = areaLookup.next()
    const reply = await getAreaByCode({ cityname, code }, 'quiet').catch(failed('area list'))
    if (!reply || !ticket.current) return
    CityList.value = anyCodeList(reply)
  }

  /** One step of the drill-down; without a row, the first level of the store's city. */
  function getCityList(row?: Area): void {
    const step = areaStep(formData, row, store.state.city)
    formData.region = step.region
    formData.selectCode = step.selectCode
    if (step.close) showModal.value = false
    if (step.ask) void ask(step.ask.cityname, step.ask.code)
  }

  function selectRegion(): void {
    showModal.value = true
    getCityList()
  }

  function showSearch(): string | undefined {
    if (formData.region === '') return '请选择区域！'
    isSHow.value = true
    return undefined
  }

  function getVillageid(entry: { id?: string | number; villagename: string; building: string }): void {
    formData.villageid = entry.id ?? ''
    formData.villagename = entry.villagename
    formData.building = entry.building
    isSHow.value = false
  }

  async function getNotice(): Promise<void> {
    const reply = await getTagByCategory(FORM_TAGS.agent.category, 'quiet').catch(failed('facility tags'))
    if (!reply) return
    tagGroups.value = groupTags(anyCodeList(reply), formData.housetag_id, 'agent').groups
  }

  /** The facility tags in one list, ticks and all. */
  function Notice(): HouseTag[] {
    return FORM_TAGS.agent.sendOrder.flatMap((category) => tagGroups.value[category] ?? [])
  }

  function tick(tag: HouseTag, on: boolean): void {
    tag.checkState = on
    formData.housetag_id = tickedTagIds(tagGroups.value, 'agent')
  }

  function openPicker(field: PickerField): void {
    sheet.value = { field, spec: pickerSheet(PICKERS[field], formData[field]) }
  }

  function choosePicked(texts: string[]): void {
    const open = sheet.value
    sheet.value = null
    if (open && texts.length > 0) formData[open.field] = texts
  }

  function goNextPage(): void {
    houstType.value = '2'
  }

  function Submit(): void {
    console.info('issue form', JSON.parse(JSON.stringify(formData)) as unknown)
  }

  return {
    formData,
    houstType,
    imglist,
    CityList,
    showModal,
    isSHow,
    sheet,
    getCityList,
    selectRegion,
    showSearch,
    getVillageid,
    getNotice,
    Notice,
    tick,
    openPicker,
    choosePicked,
    goNextPage,
    Submit,
  }
}

export type IssueFormState = ReturnType<typeof createIssueForm>

const key: InjectionKey<IssueFormState> = Symbol('issue form')

export function provideIssueForm(): IssueFormState {
  const state = createIssueForm()
  provide(key, state)
  return state
}

export function useIssueForm(): IssueFormState {
  const state = inject(key)
  if (!state) throw new Error('the publish form steps live inside the publish form')
  return state
}
