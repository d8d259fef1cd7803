/**
 * The category icons of the home screen (`homeSilder`) and of the first-generation home layout
 * (`slider`): the same eleven codes, captions and order, each slider with its own targets.
 */
import type { RouteLocationRaw } from 'vue-router'
import { HomeMenuCode, isHomeMenuCode } from '@/types/home'

export interface MenuEntry {
  id: HomeMenuCode
  desc: string
  /** File name of the icon inside the slider's picture folder. */
  picture: string
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { id: HomeMenuCode.nearby, desc: '附近房源', picture: 'fangyuan.png' },
  { id: HomeMenuCode.newest, desc: '最新房源', picture: 'newHouse.png' },
  { id: HomeMenuCode.secondHand, desc: '二手房', picture: 'erHouse.png' },
  { id: HomeMenuCode.rentRequests, desc: '求租信息', picture: 'rentings.png' },
  { id: HomeMenuCode.offices, desc: '写字楼', picture: 'buildings.png' },
  { id: HomeMenuCode.estates, desc: '找小区', picture: 'plot.png' },
  { id: HomeMenuCode.buildings, desc: '找楼栋', picture: 'building.png' },
  { id: HomeMenuCode.warehouses, desc: '厂房仓库', picture: 'warehouse.png' },
  { id: HomeMenuCode.landlordEntrust, desc: '房东托管', picture: 'authorize.png' },
  { id: HomeMenuCode.agents, desc: '代理人', picture: 'jinjiren.png' },
  { id: HomeMenuCode.newHomes, desc: '新房', picture: 'jinjiren.png' },
]

/** One icon as a swiper shows it: its code, caption and picture. */
export interface SwiperIcon<Id extends string = string> {
  id: Id
  desc: string
  imgUrl: string
}

/** One icon of the home sliders. */
export type SliderIcon = SwiperIcon<HomeMenuCode>

export const HOME_SLIDER_FOLDER = 'res/static/images/slidericon/'
export const FIRST_GEN_SLIDER_FOLDER = 'res/icon/'

/** The home slider's icons. */
export function homeIcons(): SliderIcon[] {
  return MENU_ENTRIES.map((e) => ({ id: e.id, desc: e.desc, imgUrl: HOME_SLIDER_FOLDER + e.picture }))
}

/** The first-generation slider's icons: "新房" shows the second-hand picture there. */
export function firstGenIcons(): SliderIcon[] {
  return MENU_ENTRIES.map((e) => ({
    id: e.id,
    desc: e.desc,
    imgUrl: FIRST_GEN_SLIDER_FOLDER + (e.id === HomeMenuCode.newHomes ? 'erHouse.png' : e.picture),
  }))
}

/** Cuts the icons into swiper pages of `size`, in order. */
export function pagesOf<T>(items: readonly T[], size = 10): T[][] {
  const pages: T[][] = []
  for (let at = 0; at < items.length; at += size) pages.push(items.slice(at, at + size))
  return pages
}

const HOME_TARGETS: Record<HomeMenuCode, RouteLocationRaw> = {
  '0001': { path: '/HouseList', query: { searchType: '0001' } },
  '0002': { path: '/HouseList', query: { searchType: '0002' } },
  '0003': { path: '/oldHouseList', query: { searchType: '0003' } },
  '0004': { path: '/qiuzuList' },
  '0005': { path: '/HouseList', query: { searchType: '0005' } },
  '0006': { path: '/villageList' },
  '0007': { path: '/buildingList' },
  '0008': { path: '/HouseList', query: { searchType: '0008' } },
  '0009': { path: '/houseAuth' },
  '0010': { path: '/brokerList' },
  '0011': { path: '/oldHouseList', query: { searchType: '0011' } },
}

// "房东托管" and "代理人" lead nowhere in the first-generation layout.
const FIRST_GEN_TARGETS: Record<HomeMenuCode, RouteLocationRaw | undefined> = {
  '0001': { path: '/NearbyHousing', query: { type: 'near' } },
  '0002': { path: '/NearbyHousing', query: { type: 'news' } },
  '0003': { path: '/erShouHouse', query: { type: '二手房' } },
  '0004': { path: '/qiuzuList' },
  '0005': { path: '/NearbyHousing', query: { type: '写字楼' } },
  '0006': { path: '/villageList' },
  '0007': { path: '/buildinghouseList' },
  '0008': { path: '/NearbyHousing', query: { type: '厂房仓库' } },
  '0009': undefined,
  '0010': undefined,
  '0011': { path: '/erShouHouse', query: { type: '新房' } },
}

/** Where the home slider's icon leads; nothing for a code outside the table. */
export function homeTarget(code: unknown): RouteLocationRaw | undefined {
  return isHomeMenuCode(code) ? HOME_TARGETS[code] : undefined
}

/** Where the first-generation slider's icon leads; nothing for a code outside the table. */
export function firstGenTarget(code: unknown): RouteLocationRaw | undefined {
  return isHomeMenuCode(code) ? FIRST_GEN_TARGETS[code] : undefined
}
