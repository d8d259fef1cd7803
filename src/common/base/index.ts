import type { App } from 'vue'
import AddCommon from './addCommon/addCommon.vue'
import AreaMetroPicker from './AreaMetroPicker/AreaMetroPicker.vue'
import FileUpload from './fileUpload/fileUpload.vue'
import FooterBar from './footerView/footerView.vue'
import HeaderBar from './headerView/headerView.vue'
import HouseCard from './houseCard/houseCard.vue'
import HouseFooterView from './houseFooterView/houseFooterView.vue'
import ImagesList from './imagesList/imagesList.vue'
import ListFilterBar from './ListFilterBar/ListFilterBar.vue'
import ListFilterModal from './ListFilterModal/ListFilterModal.vue'
import NoMore from './nomore/nomore.vue'
import PayModel from './paymodel/paymodel.vue'
import ScrollToTop from './scrollToTop/scrollToTop.vue'
import SelectView from './selectView/selectView.vue'
import ShareModel from './shareModel/shareModel.vue'
import UserMessage from './messageView/messageView.vue'
import VillageBuildingHouse from './villageBuildingHouse/villageBuildingHouse.vue'
import VillageFooterView from './villageFooterView/villageFooterView.vue'

/**
 * The global tags of the shared components, each under the PascalCase form of the name its
 * component declares with defineOptions({ name }) (`HeaderBar` for "header-bar"); templates write
 * them in kebab case, which Vue and the type-check both resolve to these keys. The tags' types
 * are read from this object below, so a tag's type always follows its component.
 */
export const sharedComponents = {
  AddCommon,
  AreaMetroPicker,
  FileUpload,
  FooterBar,
  HeaderBar,
  HouseCard,
  HouseFooterView,
  ImagesList,
  ListFilterBar,
  ListFilterModal,
  NoMore,
  PayModel,
  ScrollToTop,
  SelectView,
  ShareModel,
  UserMessage,
  VillageBuildingHouse,
  VillageFooterView,
}

type SharedComponents = typeof sharedComponents

declare module 'vue' {
  // The registry object is the one list of global tags; the interface only re-reads it.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface GlobalComponents extends SharedComponents {}
}

export function installSharedComponents(app: App): void {
  for (const [tag, component] of Object.entries(sharedComponents)) app.component(tag, component)
}
