import { defineAsyncComponent, type App, type Component } from 'vue'
import FooterBar from './footerView/footerView.vue'
import HeaderBar from './headerView/headerView.vue'

/**
 * The global tags of the shared components, each under the PascalCase form of the name its
 * component declares with defineOptions({ name }) (`HeaderBar` for "header-bar"); templates write
 * them in kebab case, which Vue and the type-check both resolve to these keys.
 *
 * The page header and the tab bar are on the first screen of every road into the app, so they
 * come with the start-up. Every other shared component is loaded the first time a screen shows
 * its tag; screens whose first paint needs one (the list bars and cards) import it themselves, so
 * it travels with their own chunk.
 */
const startUp = { FooterBar, HeaderBar }

const onFirstUse = {
  AddCommon: () => import('./addCommon/addCommon.vue'),
  AreaMetroPicker: () => import('./AreaMetroPicker/AreaMetroPicker.vue'),
  FileUpload: () => import('./fileUpload/fileUpload.vue'),
  HouseCard: () => import('./houseCard/houseCard.vue'),
  HouseFooterView: () => import('./houseFooterView/houseFooterView.vue'),
  ImagesList: () => import('./imagesList/imagesList.vue'),
  ListFilterBar: () => import('./ListFilterBar/ListFilterBar.vue'),
  ListFilterModal: () => import('./ListFilterModal/ListFilterModal.vue'),
  NoMore: () => import('./nomore/nomore.vue'),
  NearLocation: () => import('./nearLocation/nearLocation.vue'),
  PayModel: () => import('./paymodel/paymodel.vue'),
  PlaceCard: () => import('./placeCard/placeCard.vue'),
  ScrollToTop: () => import('./scrollToTop/scrollToTop.vue'),
  SelectView: () => import('./selectView/selectView.vue'),
  ShareModel: () => import('./shareModel/shareModel.vue'),
  UserMessage: () => import('./messageView/messageView.vue'),
  VillageBuildingHouse: () => import('./villageBuildingHouse/villageBuildingHouse.vue'),
  VillageFooterView: () => import('./villageFooterView/villageFooterView.vue'),
}

type Loaded<L> = L extends () => Promise<{ default: infer C }> ? C : never
type SharedComponents = typeof startUp & { [K in keyof typeof onFirstUse]: Loaded<(typeof onFirstUse)[K]> }

/** Every shared component by its tag, loaded (for the registry's test and tools). */
export async function loadSharedComponents(): Promise<Record<string, Component>> {
  const loaded: Record<string, Component> = { ...startUp }
  for (const [tag, load] of Object.entries(onFirstUse)) loaded[tag] = (await load()).default
  return loaded
}

declare module 'vue' {
  // The two registry objects are the one list of global tags; the interface only re-reads them.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface GlobalComponents extends SharedComponents {}
}

export function installSharedComponents(app: App): void {
  for (const [tag, component] of Object.entries(startUp)) app.component(tag, component)
  const loaders: Array<[string, () => Promise<{ default: Component }>]> = Object.entries(onFirstUse)
  for (const [tag, load] of loaders) app.component(tag, defineAsyncComponent(load))
}
