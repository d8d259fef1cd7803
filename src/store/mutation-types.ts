/**
 * The selected-id registers: one state field, one getter and one mutation type each. The
 * mutation type is the text the screens commit (they bind them under CASH_ names).
 */
export const SET_INDEX_HOME_TYPE = 'SET_INDEX_HOME_TYPE'
export const SET_HOUSE_ID = 'SET_HOUSE_ID'
export const SET_CURRENT_LOCATION = 'SET_CURRENT_LOCATION'
export const SET_VILLAGE_ID = 'SET_VILLAGE_ID'
export const SET_MAP_LIST = 'SET_MAP_LIST'
export const SET_BUILDING_ID = 'SET_BUILDING_ID'
export const SET_QIUZU_ID = 'SET_QIUZU_ID'
export const SET_SELECT_ADDRESS = 'SET_SELECT_ADDRESS'
export const SET_BANNER_DETAIL = 'SET_BANNER_DETAIL'
export const SET_SEARCH_USERID = 'SET_SEARCH_USERID'
export const SET_SELECT_GROUP_TRIBE_TYPE = 'SET_SELECT_GROUP_TRIBE_TYPE'
export const SET_INSERTDATA_TRIBE = 'SET_INSERTDATA_TRIBE'
export const SET_TRIBE_TYPE = 'SET_TRIBE_TYPE'
export const SET_TRIBEID = 'SET_TRIBEID'
export const SET_GROUPID = 'SET_GROUPID'
export const SET_GROUPTYPEID = 'SET_GROUPTYPEID'
export const SET_GROUP_TYPE = 'SET_GROUP_TYPE'
export const SET_UPDATE_ID = 'SET_UPDATE_ID'
export const SET_HOUSE_TYPE = 'SET_HOUSE_TYPE'

/** Mutation type → the register field it replaces (the getter has the field's name). */
export const REGISTERS = {
  [SET_INDEX_HOME_TYPE]: 'index_home_type',
  [SET_HOUSE_ID]: 'house_id',
  [SET_CURRENT_LOCATION]: 'current_location',
  [SET_VILLAGE_ID]: 'village_id',
  [SET_MAP_LIST]: 'map_list',
  [SET_BUILDING_ID]: 'building_id',
  [SET_QIUZU_ID]: 'qiuzu_id',
  [SET_SELECT_ADDRESS]: 'select_address',
  [SET_BANNER_DETAIL]: 'banner_detail',
  [SET_SEARCH_USERID]: 'search_userid',
  [SET_SELECT_GROUP_TRIBE_TYPE]: 'select_group_tribe_type',
  [SET_INSERTDATA_TRIBE]: 'insertData_tribe',
  [SET_TRIBE_TYPE]: 'tribe_type',
  [SET_TRIBEID]: 'tribeid',
  [SET_GROUPID]: 'groupid',
  [SET_GROUPTYPEID]: 'grouptypeid',
  [SET_GROUP_TYPE]: 'group_type',
  [SET_UPDATE_ID]: 'update_id',
  [SET_HOUSE_TYPE]: 'house_type',
} as const

export type RegisterMutation = keyof typeof REGISTERS
export type RegisterField = (typeof REGISTERS)[RegisterMutation]
