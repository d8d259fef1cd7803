/**
 * The kit's tab bar with its styles. The build's component resolver leaves it out (see
 * vite.config.ts): the kit's own style index of a tab adds the icon font (some 25 kB inline), and
 * the app's tab bars show pictures. Whoever writes <van-tabbar> imports it from here.
 */
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/tabbar/index.css'
import 'vant/es/tabbar-item/index.css'

export { Tabbar as VanTabbar } from 'vant/es/tabbar'
export { TabbarItem as VanTabbarItem } from 'vant/es/tabbar-item'
