/*
 * Supplies the rows that `loadRoutes` adds to the initially empty router one by one, in table
 * order. Each row ties a path to a component loader, and `screen` only wraps the file name, so
 * building the table fetches no screen; that happens when a navigation first needs the row. The
 * flags in `meta` travel with the matched row to `decideNavigation`, which reads them from the
 * target before the screen is shown. `as const satisfies` checks the rows against vue-router's
 * record type yet keeps their literal strings, so removing or renaming a named row turns stale
 * `navigateByName` calls into type errors. Modules that need only `RouteName` import it as a type,
 * which keeps this table out of their chunk.
 */
import type { RouteRecordRaw } from 'vue-router'
import { screen } from './lazyScreen'

/**
 * Merges into vue-router's own typings instead of replacing them, because the import and exports
 * here make this file a module. It exists for the type checker only and adds nothing at run time.
 * The merge holds for the whole program, so `to.meta.goldRequest` in guard.ts is typed as an
 * optional boolean without that file importing this one; without the merge these keys would be
 * read as `unknown`, and a wrongly typed flag in a row would pass the `satisfies` check below.
 */
declare module 'vue-router' {
  // An absent flag counts as false, so a row lists only what it needs. The guard tests
  // `loginRequest`, then `goldRequest`, then `vstBinRequest`, and stops at the first that decides:
  // a signed-in user falls through the login test, but the gold branch returns even when it has no
  // `type`, so `vstBinRequest` on the same row would not be reached. For example,
  // `navigateByName('houseDetail', { params: { type: '5' } })` finds no `:type` in the path,
  // carries '5' beside the navigation and has it checked, while pushing the plain path
  // "/houseDetail" carries no `type` and is let through.
  interface RouteMeta {
    /** Without a stored login user the guard asks to log in first. */
    loginRequest?: boolean
    /** A named navigation carrying the parameter `type` passes the gold-coin check first. */
    goldRequest?: boolean
    /** Every navigation passes the platform-coin check first. */
    vstBinRequest?: boolean
    /** The screen is created once and kept (hidden) for the app's life. */
    keepAlive?: boolean
    /** The bottom tab bar is shown under the screen. */
    navShow?: boolean
  }
}

/**
 * The route table. Each row names its screen file below src/pages (`screen('house/houseDetail')`
 * = src/pages/house/houseDetail.vue); a row whose file is not there yet shows the shared
 * placeholder. Paths match whatever their letter case (see index.ts), so "/HouseDetail",
 * "/QiuzuDetail" or "/chatHistory/…" reach the rows below. The table is a constant, so the
 * names of its rows make `RouteName`, the names `navigateByName` accepts.
 */
export const routes = [
  { path: '/', redirect: '/home' },
  { path: '/index', redirect: '/home' },
  // App shell
  { path: '/login', name: 'login', component: screen('login/login') },
  // Home and house search
  { path: '/home', name: 'home', component: screen('home/home'), meta: { navShow: true } },
  { path: '/HouseList', component: screen('home/houseList'), meta: { keepAlive: true } },
  { path: '/oldHouseList', component: screen('home/oldhouseList') },
  { path: '/NearbyHousing', component: screen('home/NearbyHousing'), meta: { keepAlive: true } },
  { path: '/erShouHouse', component: screen('home/erShouHouse') },
  // House detail, booking and bargaining
  {
    path: '/houseDetail',
    name: 'houseDetail',
    component: screen('house/houseDetail'),
    meta: { goldRequest: true, keepAlive: true },
  },
  {
    path: '/SallHouseDetail',
    name: 'sallHouseDetail',
    component: screen('house/sallHouseDetail'),
    meta: { goldRequest: true },
  },
  { path: '/houseJuBao', component: screen('house/houseJuBao') },
  { path: '/houseOrder', component: screen('house/houseOrder') },
  { path: '/houseBargain', component: screen('house/houseBargain'), meta: { loginRequest: true } },
  { path: '/orderDetail', component: screen('house/orderDetail'), meta: { loginRequest: true } },
  { path: '/homeDetail', component: screen('home/homeDetail') },
  { path: '/homeMap', component: screen('home/homeMap') },
  { path: '/Reservations', component: screen('home/Reservations') },
  { path: '/Bargain', component: screen('home/Bargain') },
  // Maps and location pickers
  { path: '/cityList', name: 'cityList', component: screen('address/cityList') },
  { path: '/hotCiyt', component: screen('components/cityList') },
  { path: '/houseMap', component: screen('address/HouseMap') },
  { path: '/mapList', component: screen('address/mapList') },
  { path: '/mapDetail', name: 'mapDetail', component: screen('address/mapDetail') },
  { path: '/map', component: screen('address/map') },
  { path: '/NearMap', component: screen('address/NearMap') },
  // Listing publishing and management
  { path: '/houseType', component: screen('house/houseType') },
  { path: '/houseAddOrUpdate', component: screen('house/houseAddOrUpdate'), meta: { loginRequest: true } },
  { path: '/houseSallAddOrUpdate', component: screen('house/houseSallAddOrUpdate'), meta: { loginRequest: true } },
  { path: '/applyHouse', component: screen('house/applyHouse'), meta: { keepAlive: true, loginRequest: true } },
  { path: '/houseAuth', component: screen('house/houseAuth') },
  // Conversations and chat
  { path: '/session', name: 'session', component: screen('session/Session'), meta: { navShow: true } },
  { path: '/Curs', name: 'Curs', component: screen('curs/Curs') },
  { path: '/chat/:sessionId', component: screen('chat/Chat') },
  { path: '/chathistory/:sessionId', component: screen('chat/ChatHistory') },
  // Payments, orders, wallet, coins and VIP
  { path: '/goldPage', name: 'goldPage', component: screen('gold/goldPage') },
  { path: '/myGoldCoin', component: screen('myGoldCoin/myGoldCoin') },
  { path: '/GoldProceeds', component: screen('myGoldCoin/GoldProceeds') },
  { path: '/currencyforgold', component: screen('investmonery/currencyforgold'), meta: { loginRequest: true } },
  { path: '/currencyforvst', component: screen('investmonery/currencyforvst'), meta: { loginRequest: true } },
  { path: '/currencyforvip', component: screen('investmonery/currencyforvip'), meta: { loginRequest: true } },
  { path: '/myOrder', component: screen('investmonery/myOrder'), meta: { loginRequest: true } },
  { path: '/landOrder', component: screen('investmonery/landOrder'), meta: { loginRequest: true } },
  { path: '/onlineOrder', component: screen('investmonery/onlineOrder'), meta: { loginRequest: true } },
  { path: '/mybure', component: screen('investmonery/mybure') },
  { path: '/mylurnce', component: screen('investmonery/mylurnce'), meta: { loginRequest: true } },
  { path: '/mygold', component: screen('gold/mygold'), meta: { loginRequest: true } },
  { path: '/myteam', component: screen('investmonery/myteam'), meta: { loginRequest: true } },
  { path: '/MyWallet', component: screen('wode/MyWallet') },
  { path: '/Vip', component: screen('wode/Vip') },
  { path: '/MyEarnings', component: screen('wode/MyEarnings') },
  { path: '/MyPlayers', component: screen('wode/MyPlayers') },
  // Rent requests
  { path: '/qiuzuIndex', component: screen('qiuzu/qiuzuIndex'), meta: { navShow: true } },
  { path: '/qiuzuList', component: screen('qiuzu/qiuzuList') },
  { path: '/qiuzuDetail', component: screen('qiuzu/qiuzuDetail'), meta: { vstBinRequest: true, keepAlive: true } },
  { path: '/qiuzuAddOrUpdate', component: screen('qiuzu/qiuzuAddOrUpdate') },
  // Personal centre
  { path: '/persion', component: screen('persion/persion'), meta: { navShow: true } },
  { path: '/userCenter', component: screen('persion/userCenter') },
  { path: '/userEdit', component: screen('persion/userEdit') },
  { path: '/setUp', component: screen('persion/setUp') },
  { path: '/changePassword', component: screen('persion/changePassword') },
  { path: '/checkVersion', component: screen('persion/checkVersion') },
  { path: '/aboutUs', component: screen('persion/aboutUs') },
  { path: '/messageSet', component: screen('persion/messageSet') },
  { path: '/myZan', component: screen('persion/myZan'), meta: { loginRequest: true } },
  { path: '/myFans', component: screen('persion/myFans'), meta: { keepAlive: true } },
  { path: '/myFollow', component: screen('persion/myFollow'), meta: { keepAlive: true } },
  { path: '/myEnsh', component: screen('persion/myEnsh'), meta: { loginRequest: true } },
  { path: '/myVisitor', component: screen('persion/myVisitor'), meta: { keepAlive: true } },
  { path: '/mycent', component: screen('persion/mycent') },
  { path: '/mycentList', component: screen('persion/mycentList') },
  { path: '/mysall', component: screen('persion/mysall') },
  { path: '/myQiuzu', component: screen('persion/myQiuzu'), meta: { loginRequest: true } },
  { path: '/myStrategy', component: screen('persion/myStrategy') },
  { path: '/myBrand', component: screen('persion/myBrand') },
  // Agent workbench, house library and customers
  { path: '/addHouse', component: screen('addHouse/addHouse') },
  { path: '/browseuser', component: screen('addHouse/BrowseUser') },
  { path: '/collectHome', component: screen('addHouse/CollectHome') },
  { path: '/collectHome/homeDetail', component: screen('addHouse/homeDetail') },
  { path: '/housingLibrary', component: screen('addHouse/HousingLibrary') },
  { path: '/housingStock', component: screen('addHouse/HousingStock') },
  { path: '/billing', component: screen('addHouse/Billing') },
  { path: '/issue', component: screen('addHouse/Issue') },
  { path: '/customersLibrary', component: screen('addHouse/CustomersLibrary') },
  { path: '/customersBook', component: screen('addHouse/CustomersBook') },
  { path: '/addCustomers', component: screen('addHouse/AddCustomers') },
  // Estates and buildings
  { path: '/villageList', component: screen('village/villageList'), meta: { keepAlive: true } },
  { path: '/villageDetail', component: screen('village/villageDetail'), meta: { keepAlive: true } },
  { path: '/villageAddOrUpdate', component: screen('village/villageAddOrUpdate') },
  { path: '/villageStrategy', component: screen('village/villageStrategy') },
  { path: '/NearPloat', component: screen('village/NearPloat') },
  { path: '/buildingList', component: screen('building/buildingList'), meta: { keepAlive: true } },
  {
    path: '/buildingDetail',
    name: 'buildingDetail',
    component: screen('building/buildingDetail'),
    meta: { goldRequest: true, keepAlive: true },
  },
  { path: '/buildingAddOrUpdate', component: screen('building/buildingAddOrUpdate') },
  { path: '/buildinghouseList', component: screen('buildinghouse/buildinghouseList') },
  { path: '/AddPloatStrategy', component: screen('community/AddPloatStrategy'), meta: { keepAlive: true } },
  { path: '/PloatList', component: screen('community/PloatList') },
  // Agents and apartment brands
  { path: '/brokerList', component: screen('broker/brokerList') },
  { path: '/brokerDetail', component: screen('broker/brokerDetail') },
  { path: '/brokerApply', component: screen('broker/brokerApply') },
  { path: '/baner', component: screen('brand/baner') },
  { path: '/bannerDetail', component: screen('brand/bannerDetail') },
  { path: '/brandAddOrUpdate', component: screen('brand/brandAddOrUpdate') },
  // Contacts, teams, system notices and live rooms
  { path: '/contacts', name: 'contacts', component: screen('contacts/Contacts') },
  { path: '/general', name: 'general', component: screen('session/General') },
  { path: '/sysmsgs', component: screen('session/SysMsgs') },
  { path: '/namecard/:userId', component: screen('contacts/NameCard') },
  { path: '/namecardremark/:userId', component: screen('contacts/NameCardRemark') },
  { path: '/searchUser/:type', component: screen('contacts/SearchUser') },
  { path: '/teamlist/:teamType', component: screen('team/TeamList') },
  { path: '/teamcard/:teamId', component: screen('team/TeamCard') },
  { path: '/teaminvite/:teamId', component: screen('team/TeamInvite') },
  { path: '/teammanage/:teamId', component: screen('team/TeamManage') },
  { path: '/teamsetting', component: screen('team/TeamSetting') },
  { path: '/teammembers/:teamId', component: screen('team/TeamMembers') },
  { path: '/teammembercard/:member', component: screen('team/TeamMemberCard') },
  { path: '/teamSendMsgReceipt/:teamId', component: screen('team/TeamSendMsgReceipt') },
  { path: '/msgReceiptDetail/:msgInfo', component: screen('team/TeamMsgReceiptDetail') },
  { path: '/room', component: screen('room/Room') },
  { path: '/roomChat/:chatroomId', component: screen('room/RoomChat') },
  { path: '/MailList', component: screen('components/MailList') },
  { path: '/mailBook', component: screen('persion/mailBook'), meta: { loginRequest: true } },
  // Community feeds and posts
  { path: '/commIndex', component: screen('community/index'), meta: { navShow: true } },
  { path: '/TribelTypeDetail', component: screen('community/TribelTypeDetail') },
  { path: '/addGoods', component: screen('community/addGoods') },
  { path: '/addPersion', component: screen('community/addPersion') },
  { path: '/addQuestion', component: screen('community/addQuestion') },
  { path: '/mygoods', component: screen('community/mygoods') },
  { path: '/NearbyPeople', component: screen('community/NearbyPeople') },
  { path: '/Publishing', component: screen('community/Publishing') },
  { path: '/AddVideo', component: screen('community/AddVideo') },
  { path: '/AddRelease', component: screen('community/AddRelease') },
  { path: '/PutQuestions', component: screen('community/PutQuestions') },
  { path: '/Mybaby', component: screen('community/Mybaby') },
  { path: '/MyCommentList', component: screen('community/MyCommentList') },
  // Tribes and groups
  { path: '/tribeDetail', name: 'tribeDetail', component: screen('community/tribeDetail') },
  { path: '/tribeListByType', component: screen('community/tribeListByType') },
  { path: '/indexTribeType', component: screen('community/indexTribeType') },
  { path: '/tribeUser', component: screen('community/tribeUser') },
  { path: '/myTribe', component: screen('community/myTribe'), meta: { loginRequest: true } },
  { path: '/selectTribeType', component: screen('community/selectTribeType') },
  { path: '/tribeTypeList', component: screen('community/tribeTypeList') },
  { path: '/createTribe', name: 'createTribe', component: screen('community/createTribe') },
  { path: '/groupByAddress', component: screen('community/groupByAddress') },
  { path: '/groupByType', component: screen('community/groupByType'), meta: { keepAlive: true } },
  { path: '/selectGroupType', component: screen('community/selectGroupType') },
  { path: '/createGroup', component: screen('community/CreateGroup') },
  { path: '/teamCard', component: screen('community/teamCard') },
  { path: '/Release', component: screen('community/Release') },
  { path: '/SearchTribe', component: screen('community/SearchTribe') },
  { path: '/SearchGroup', component: screen('community/SearchGroup') },
  { path: '/HotGroup', component: screen('community/HotGroup') },
  { path: '/StarGroup', component: screen('community/StarGroup') },
  { path: '/LocationGroup', component: screen('community/LocationGroup') },
  { path: '/TypeGroupList', component: screen('community/TypeGroupList') },
  { path: '/MyGroupList', component: screen('community/MyGroupList') },
  { path: '/TribeList', component: screen('community/TribeList') },
  { path: '/TribalClassification', component: screen('community/TribalClassification') },
  { path: '/TribalMembershipList', component: screen('community/TribalMembershipList') },
  { path: '/SignInList', component: screen('community/SignInList') },
  { path: '/MyTribeList', component: screen('community/MyTribeList') },
  { path: '/InterestList', component: screen('community/InterestList') },
  { path: '/InterestListChild', component: screen('community/InterestListChild') },
  { path: '/CreateTribes', component: screen('community/CreateTribes') },
  // Older personal centre and user pages
  { path: '/userinfo', name: 'userinfo', component: screen('wode/Userinfo') },
  // Does its work in its show hook (another `userid` switches it to that user), so it is kept.
  { path: '/PersonalCenter', component: screen('wode/PersonalCenter'), meta: { keepAlive: true } },
  { path: '/PersonalStores', component: screen('wode/PersonalStores') },
  { path: '/EditUserInfo', component: screen('wode/EditUserInfo') },
  { path: '/about', component: screen('wode/about') },
  { path: '/FeedBack', component: screen('wode/feedback') },
  { path: '/share', component: screen('wode/share') },
  { path: '/myRentals', component: screen('wode/myRentals') },
  { path: '/wode/MyOrder', component: screen('wode/MyOrder') },
  { path: '/wode/MyVisitor', component: screen('wode/MyVisitor') },
  // Landlord management
  { path: '/ConfigurationCenter', component: screen('wode/ConfigurationCenter') },
  { path: '/AllocationUnitPrice', component: screen('wode/AllocationUnitPrice') },
  { path: '/AllocationDetail', component: screen('wode/AllocationDetail') },
  { path: '/TradingFlow', component: screen('wode/TradingFlow') },
  { path: '/MyContract', component: screen('wode/MyContract') },
  { path: '/ContractManagement', component: screen('wode/ContractManagement') },
  { path: '/TemplateUpload', component: screen('wode/TemplateUpload') },
  { path: '/LandlordEntrustment', component: screen('wode/LandlordEntrustment') },
  { path: '/EmptyRoomRegistration', component: screen('wode/EmptyRoomRegistration') },
  // Named: the room tapped travels beside the navigation (a cold open has only the query).
  { path: '/TenantRegistration', name: 'tenantRegistration', component: screen('wode/TenantRegistration') },
  // Works in its show hook (another `title` switches the role), so it is kept.
  { path: '/MyLandlord', component: screen('wode/MyLandlord'), meta: { keepAlive: true } },
  { path: '/MessageList', component: screen('wode/MessageList') },
  { path: '/MeterReadHouse', component: screen('wode/MeterReadHouse') },
  { path: '/MeterReading', component: screen('wode/MeterReading') },
  { path: '/MeterReadHistroy', component: screen('wode/MeterReadHistroy') },
  { path: '/GeneratingBill', component: screen('wode/GeneratingBill') },
  { path: '/MeterReadBill', component: screen('wode/MeterReadBill') },
  { path: '/MeterReadBillDetail', component: screen('wode/MeterReadBillDetail') },
  { path: '/ProduceBill', component: screen('wode/ProduceBill') },
  // Named: the bill tapped travels beside the navigation (a cold open has only the query).
  { path: '/RecelavDetail', name: 'recelavDetail', component: screen('wode/RecelavDetail') },
  { path: '/wode/SetUp', component: screen('wode/SetUp') },
  { path: '/wode/AboutUs', component: screen('wode/AboutUs') },
  { path: '/wode/ChangePassword', component: screen('wode/ChangePassword') },
  // Anything else: a page of its own instead of a blank screen.
  { path: '/:pathMatch(.*)*', name: 'notFound', component: () => import('./NotFound.vue') },
] as const satisfies readonly RouteRecordRaw[]

/** The path of a row of the table, as written there ("/houseDetail", "/chat/:sessionId"). */
export type RoutePath = (typeof routes)[number]['path']

/** The name of a named row of the table. */
export type RouteName = Extract<(typeof routes)[number], { name: string }>['name']
