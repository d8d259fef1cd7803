/*
 * Keeps rent requests in memory and answers their saving, search, detail and per-user list, plus
 * the summary used for message cards. Saving changes the stored rows that the other handlers read,
 * and opening a detail raises its view count. The list handler pages by itself because its reply
 * carries a `pageModel`. Rent-request and card handlers are joined into one route table at the
 * end.
 */
import { qiuzuEndpoints } from '../../src/services/endpoints/qiuzu'
import type { RentRequest } from '../../src/types/qiuzu'
import { houseDetailEndpoints } from '../../src/services/endpoints/houseDetail'
import { defineHandlers, joinRoutes } from '../define'
import { fail, ok } from '../reply'
import { defineState } from '../state'
import {
  cityCodeOf,
  cityNameOf,
  metresBetween,
  placeNames,
  publisherOf,
  roomsOf,
  seedRentRequests,
  stationNames,
  type StoredRentRequest,
} from '../data/qiuzu'
import { personOf } from '../data/people'
import { listingCardSummary } from '../data/houseDetail'

const requests = defineState(seedRentRequests)
/**
 * Raised before use, so the first new request gets id 901.
 */
const nextId = defineState(() => ({ value: 900 }))

/** The keys of "/qiuzu/addQiuzu" the record keeps as they are sent. */
const SAVED_KEYS = [
  'phone',
  'linkman',
  'classification',
  'housetype',
  'code',
  'detailes',
  'price',
  'areas',
  'caption',
  'describes',
] as const

function byId(id: string | undefined): StoredRentRequest | undefined {
  return requests().find((r) => String(r.qiuzuid) === id)
}

/**
 * Filters that are absent or empty are skipped; the rest must all hold.
 */
function matches(row: StoredRentRequest, p: Record<string, string>): boolean {
  if (p.city && row.cityname !== p.city) return false
  if (p.classification && row.classification !== p.classification) return false
  if (p.housetype) {
    // "Four rooms or more" compares the room count; other types match by prefix, so "两室" also
    // finds "两室一厅".
    if (p.housetype === '四室以上') {
      if (roomsOf(row.housetype) < 4) return false
    } else if (!(row.housetype ?? '').startsWith(p.housetype)) return false
  }
  if (p.likecode && !(row.code ?? '').startsWith(p.likecode)) return false
  if (p.name && row.metroname !== p.name) return false
  if (p.metroid && String(row.metroid) !== p.metroid) return false
  return true
}

const rentRequests = defineHandlers(qiuzuEndpoints, {
  // Without `qiuzuid` a new request; with it that request is saved with the keys sent.
  // The publisher is the user who sends it; the city is that of the sub-area it names.
  addQiuzu: ({ params }) => {
    if (!params.phone) return fail('请输入联系电话', 300)
    // Any `qiuzuid` sent, even an empty one, means an edit, and must name a stored request.
    const existing = params.qiuzuid === undefined ? undefined : byId(params.qiuzuid)
    if (params.qiuzuid !== undefined && !existing) return fail('求租信息不存在')
    if (!params.userid || !personOf(params.userid)) return fail('请先登录', 300)
    if (existing && existing.user_id !== params.userid) return fail('只能修改自己的求租')
    const now = Date.now()
    // For an edit this is the stored object itself, so the assignments below take effect at once.
    // The refusals therefore have to come first.
    const row: StoredRentRequest = existing ?? {
      qiuzuid: ++nextId().value,
      ...publisherOf(params.userid),
      cityname: '',
      create_time: now,
      bcount: 0,
      mapimage: '',
    }
    // Keys not sent keep their saved values.
    for (const key of SAVED_KEYS) if (params[key] !== undefined) row[key] = params[key]
    if (params.metroid !== undefined) row.metroid = params.metroid
    if (params.longitude !== undefined) row.longitude = Number(params.longitude)
    if (params.latitude !== undefined) row.latitude = Number(params.latitude)
    // Without a sub-area the request belongs to no city list (a saved one keeps its city).
    const city = cityNameOf(row.code)
    if (city || !existing) row.cityname = city
    // Place and station names derive from the code and metro id, so this must run after both are
    // set.
    Object.assign(row, placeNames(row.code), stationNames(row.metroid))
    row.update_time = now
    // New requests go to the front; the list does not sort, so they come first there.
    if (!existing) requests().unshift(row)
    return ok(null, existing ? '修改成功' : '发布成功')
  },
  editSearch: ({ params }) => {
    const row = byId(params.editid)
    if (!row) return fail('求租信息不存在')
    // The rest spread makes a copy, so renaming `district` and deleting the city leave the stored
    // request whole.
    const { district, ...rest } = row
    const record: RentRequest = { ...rest, tradname: district }
    // Older requests were stored without their city.
    if (row.qiuzuid === 603) delete record.cityname
    return ok(record)
  },
  findQiuzuList: ({ params }) => {
    // Without coordinates these are NaN and `juli` stays an empty string; otherwise it is the
    // distance from that point.
    const lng = Number(params.nearLongitude)
    const lat = Number(params.nearLatude)
    const rows = requests()
      .filter((r) => matches(r, params))
      .map((r) => ({
        ...r,
        juli:
          Number.isFinite(lng) && Number.isFinite(lat)
            ? metresBetween(lng, lat, Number(r.longitude), Number(r.latitude))
            : '',
      }))
    // Missing, zero or unreadable values fall back to page 1 and size 8, and negative ones are
    // raised to 1. With 17 rows of size 8 there are 3 pages, and page 3 takes `slice(16, 24)`, one
    // row. A page past the end is empty.
    const currentpage = Math.max(1, Number(params.currentpage) || 1)
    const pagesize = Math.max(1, Number(params.pagesize) || 8)
    const totalcount = rows.length
    const totalpage = Math.ceil(totalcount / pagesize)
    const list = rows.slice((currentpage - 1) * pagesize, currentpage * pagesize)
    return ok({ list, pageModel: { currentpage, totalpage, totalcount }, citycode: cityCodeOf(params.city ?? '') })
  },
  qiuzuDetail: ({ params }) => {
    const row = byId(params.qiuzuid)
    if (!row) return fail('求租信息不存在')
    // Counted before the copy is made, so the reply already includes this view.
    row.bcount = Number(row.bcount ?? 0) + 1
    return ok({ qiuzu: { ...row } })
  },
  findQiuzuByUserid: ({ params }) =>
    ok({ list: requests().filter((r) => params.userid && r.user_id === params.userid) }),
})

// One endpoint for every card kind: the house kinds are answered from the detail seed.
const cards = defineHandlers(houseDetailEndpoints, {
  sendMessSummary: ({ params }) => {
    // Other card types go to the house summary; only a rent request is looked up here, and it
    // needs a user.
    if (params.type !== 'QIUZU_MESSAGE') return listingCardSummary(params)
    const row = byId(params.id)
    if (!params.userid || !row) return fail('发送失败')
    return ok({
      title: `${row.district ?? ''} ${row.trading ?? ''} ${row.classification ?? ''}`,
      content: row.housetype ?? '',
      supplement: row.price ? `${row.price}元` : '',
      detailes: row.detailes ?? '',
      oneimage: row.mapimage ?? '',
    })
  },
})

export default joinRoutes(rentRequests, cards)
