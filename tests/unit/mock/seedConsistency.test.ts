/**
 * The double tells one story: every reply that returns a house, an estate, a person, a post, a
 * tribe or a booking order builds it from the one seed record of its id. These tests ask every endpoint that returns
 * such records for every seeded id, group what comes back by id and compare the fields; they also
 * check that every id a seed names exists and every picture it names is a file under res/.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import * as catalogue from '@/services/endpoints'
import { endpointPattern, type Endpoint } from '@/services/endpoints/define'
import { handle } from '../../../mock/server'
import { isRaw } from '../../../mock/reply'
import { houses } from '../../../mock/data/houses'
import { estates } from '../../../mock/data/estates'
import { buildings } from '../../../mock/data/buildings'
import { brands } from '../../../mock/data/brands'
import { people } from '../../../mock/data/users'
import { houseTags } from '../../../mock/data/tags'
import { stationById } from '../../../mock/data/metro'
import { bookingOrders } from '../../../mock/data/order'
import { campaigns } from '../../../mock/data/bargain'
import { browsByUser, enshsByUser, followRelations, zansByUser } from '../../../mock/data/persion'
import { tribeById, tribeTable } from '../../../mock/data/tribes'
import { BARE_POST, VIDEO_POST } from '../../../mock/data/postDetail'
import { seedRentRequests } from '../../../mock/data/qiuzu'

type Rec = Record<string, unknown>
/**
 * Every call in this file passes this one key, so the walk and the later chat card calls all work
 * on the same state of the double.
 */
const STATE = 'unit-seed-consistency'
/**
 * Three levels up from this folder is the project root, which the `res/...` picture paths are
 * resolved against.
 */
const ROOT = resolve(__dirname, '../../..')

/**
 * Flattens the catalogue's groups into [name, endpoint] pairs. `pathOf` takes the first pair with
 * a matching name, so the walk refers to endpoints by name alone and a renamed one stops it with
 * an error.
 */
const entries = Object.values(catalogue).flatMap((c) => Object.entries(c as Record<string, Endpoint>))
function pathOf(name: string): string {
  const found = entries.find(([n]) => n === name)
  if (!found) throw new Error(`no catalogue entry ${name}`)
  return endpointPattern(found[1])
}

/** Every payload the walk received, for the picture check. */
const payloads: unknown[] = []

/**
 * Sends one request to the double and returns the `obj` of its reply, or an empty record when
 * there is none. The reply's code is not looked at, so a refusal reads as a record without fields.
 * `path` is passed explicitly where the last path segment has to be chosen by the caller.
 */
async function call(
  name: string,
  params: Record<string, string | number | undefined> = {},
  path = pathOf(name),
): Promise<Rec> {
  // Form values travel as text and an undefined one is left out altogether: `{ houseid: 5, code:
  // undefined }` becomes `{ houseid: '5' }`. An empty string is still sent.
  const form = Object.fromEntries(Object.entries(params).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)]])))
  const reply = await handle(
    { method: 'POST', path, params: form, rawBody: '', files: [], cookies: {}, headers: {} },
    STATE,
  )
  // A raw reply has no `obj` to read, so it stops the walk here instead of passing as an empty
  // record.
  if (isRaw(reply)) throw new Error(`${name}: raw reply ${reply.status}`)
  // Kept before the fallback to an empty record and before the caller picks any fields, so the
  // picture check sees the whole payload, including parts no sighting uses.
  payloads.push(reply.obj)
  return (reply.obj ?? {}) as Rec
}

/**
 * Anything but an array reads as no rows, so a misspelt or absent list key raises no error. The
 * size checks in the tests are there to notice collections that stayed too small for this reason.
 */
const rows = (value: unknown): Rec[] => (Array.isArray(value) ? (value as Rec[]) : [])

/** Every page of a paged list. */
async function allPages(
  name: string,
  params: Record<string, string | number | undefined>,
  listKey: string,
  pageKey = 'pagequery',
): Promise<Rec[]> {
  const found: Rec[] = []
  // The bound stops the loop after page 49 even if a reply keeps announcing more pages.
  for (let p = 1; p < 50; p++) {
    const obj = await call(name, { ...params, currentpage: p })
    found.push(...rows(obj[listKey]))
    // A reply without page information counts as one page. With a `totalpage` of 3 the loop
    // fetches pages 1, 2 and 3 and then stops; with 0 it stops after page 1.
    const total = Number((obj[pageKey] as Rec | undefined)?.totalpage ?? 1)
    if (p >= total) break
  }
  return found
}

/** Records of one kind by id, with where each came from. */
class Sightings {
  readonly byId = new Map<string, Array<{ source: string; record: Rec }>>()
  add(source: string, id: unknown, record: Rec) {
    // Null, undefined and empty ids are dropped, so callers may pass rows that name nobody without
    // filtering them first.
    if (typeof id !== 'string' && typeof id !== 'number') return
    if (id === '') return
    // Ids arrive as numbers from some replies and as text from others; as string keys, 20001 and
    // '20001' fall into one group.
    const key = String(id)
    // New sightings go to the end, so the order of insertion is kept. `disagreements` relies on
    // it, because the earliest value of a field becomes its reference.
    this.byId.set(key, [...(this.byId.get(key) ?? []), { source, record }])
  }
  addAll(source: string, idKey: string, list: Rec[]) {
    for (const r of list) this.add(source, r[idKey], r)
  }
}

/**
 * Compares by number when both sides are numeric, so 4500, '4500' and '4500.00' are equal.
 * Everything else is compared as JSON text, which makes the order of array items and of object
 * keys count.
 */
function same(a: unknown, b: unknown): boolean {
  // The trim test keeps blank text from becoming a number: `Number('')` is 0, and without the
  // guard an empty field would equal a real zero.
  const na = typeof a === 'number' || (typeof a === 'string' && a.trim() !== '') ? Number(a) : NaN
  const nb = typeof b === 'number' || (typeof b === 'string' && b.trim() !== '') ? Number(b) : NaN
  if (Number.isFinite(na) && Number.isFinite(nb)) return na === nb
  return JSON.stringify(a) === JSON.stringify(b)
}

/** "id.field: source=value ≠ source=value" for every field two sightings of one id disagree on. */
function disagreements(
  sightings: Sightings,
  fields: (record: Rec) => string[],
  skip: (source: string, field: string, value: unknown) => boolean = () => false,
): string[] {
  const found: string[] = []
  for (const [id, seen] of sightings.byId) {
    // References are kept per id and field. The first source that shows a value sets it and later
    // ones are compared with that value, not with each other: for values 5, 5, 6 one line is
    // reported, while for 6, 5, 5 there are two, both naming the first source.
    const first = new Map<string, { source: string; value: unknown }>()
    for (const { source, record } of seen) {
      for (const field of fields(record)) {
        const value = record[field]
        // A field that is undefined or null counts as not shown by that source, so replies may
        // carry fewer fields. Empty text and zero do count as values unless `skip` excuses them.
        if (value === undefined || value === null || skip(source, field, value)) continue
        const before = first.get(field)
        if (!before) first.set(field, { source, value })
        else if (!same(before.value, value))
          found.push(
            `${id}.${field}: ${before.source}=${JSON.stringify(before.value)} ≠ ${source}=${JSON.stringify(value)}`,
          )
      }
    }
  }
  return found
}

/**
 * `beforeAll` fills these collections and the tests read them afterwards, so a test run on its own
 * still needs the whole walk.
 */
const houseSightings = new Sightings()
const estateSightings = new Sightings()
const personSightings = new Sightings()
const orderSightings = new Sightings()
const postSightings = new Sightings()
const tribeSightings = new Sightings()
/** Each person's four counters, from every reply that carries them. */
const counterSightings = new Sightings()
/** The profile reply of every person id any reply names, by id. */
const profiles = new Map<string, { code: number; obj: Rec }>()
/** The members the tribe detail lists, by tribe id. */
const tribeMembers = new Map<string, Rec[]>()
const detailReplies: Array<{ houseid: number; reply: Rec }> = []

/**
 * The union of the keys of all seeded houses, since an optional field may be present on only some
 * of them. It limits the house comparison to seed fields; whatever a reply adds under other names
 * is ignored.
 */
const HOUSE_FIELDS = new Set(houses.flatMap((h) => Object.keys(h)))
const seedById = new Map(houses.map((h) => [String(h.houseid), h]))

/** A person as a record names them, under the people seed's field names. */
function personOf(record: Rec, id: string, name: string, avatar: string): Rec | undefined {
  // Undefined and empty ids are turned away here, and a null one is dropped later by
  // `Sightings.add`.
  const userid = record[id]
  if (userid === undefined || userid === '') return undefined
  return { userid, user_name: record[name], avatar: record[avatar] }
}

/**
 * Replies name the same person under different columns, such as `username`, `uname` or
 * `followUserId`. The last three arguments say which to read, and the record is stored under the
 * seed's names so that the values can be compared. A column the row lacks becomes undefined and is
 * not compared.
 */
function seePeople(source: string, list: Rec[], id = 'userid', name = 'user_name', avatar = 'avatar') {
  for (const r of list) {
    const who = personOf(r, id, name, avatar)
    if (who) personSightings.add(source, who.userid, who)
  }
}

/** The counters of a profile reply, when it carries them. */
function counters(obj: Rec): Rec | undefined {
  // A reply without `fansCount` is taken to carry no counters at all, which leaves that person out
  // of the counter collection for this source.
  if (obj.fansCount === undefined) return undefined
  return { zanCount: obj.zanCount, followCount: obj.followCount, fansCount: obj.fansCount, broCount: obj.broCount }
}

/** What a post shows wherever it is listed; a row named only by its item id is the item's. */
const POST_FIELDS = [
  'articletypeid',
  'userid',
  'username',
  'avatar',
  'title',
  'picture',
  'tribeid',
  'tribeids',
  'tribename',
] as const
function seePosts(source: string, list: Rec[]) {
  // The author is recorded before the post id is examined, so the people named by rows without an
  // `articledetailid` are still checked.
  seePeople(source, list, 'userid', 'username')
  for (const r of list) {
    if (r.articledetailid === undefined || r.articledetailid === '') continue
    // Only the listed fields are kept, so what differs legitimately between a feed and a detail
    // never reaches the comparison. Fields missing from the row are stored as undefined and
    // skipped there.
    postSightings.add(source, r.articledetailid, Object.fromEntries(POST_FIELDS.map((f) => [f, r[f]])))
  }
}

/** The counts are of this moment; a user's joined list dates a tribe by the user's joining. */
const TRIBE_FIELDS = [
  'name',
  'picture',
  'typename',
  'tribetypeid',
  'fcount',
  'tcount',
  'pcount',
  'description',
  'userid',
] as const
function seeTribes(source: string, list: Rec[]) {
  for (const r of list) tribeSightings.add(source, r.tribeid, Object.fromEntries(TRIBE_FIELDS.map((f) => [f, r[f]])))
}

function seeHouses(source: string, list: Rec[]) {
  houseSightings.addAll(source, 'houseid', list)
  seePeople(source, list)
  for (const r of list) {
    // A blank estate name is not recorded. The listing manager leaves it blank on later rows of a
    // building, and stored here it would count as a second name for the estate.
    if (r.villageid !== undefined && r.villagename)
      estateSightings.add(source, r.villageid, { villagename: r.villagename })
  }
}

/** What an order shows of its house, under the house's field names. */
const orderHouse = (o: Rec): Rec => ({
  houseid: o.houseid,
  prices: o.centprices,
  housetitle: o.housetitle,
  detailes: o.detailes,
  villagename: o.villagename,
  building: o.building,
  house_number: o.house_number,
  apartmentname: o.apartmentname,
  paystyle: o.paystyle,
  picture: o.picture,
})

/** What a meter reading shows of its room (its `update_time` is the reading's own). */
const readingRoom = (r: Rec): Rec => ({ houseid: r.houseid, house_number: r.house_number, villagename: r.villagename })

// The walk runs once before all tests. The seeds must be added before any reply, since
// `disagreements` takes the first value it meets as the reference, and a report then reads as seed
// against reply.
beforeAll(async () => {
  for (const h of houses) {
    seeHouses('seed', [h as unknown as Rec])
  }
  for (const p of people)
    personSightings.add('seed', p.userid, { userid: p.userid, user_name: p.user_name, avatar: p.avatar })
  for (const e of estates)
    estateSightings.add('seed', e.villageid, {
      villagename: e.villagename,
      longitude: e.longitude,
      latitude: e.latitude,
    })

  // The lists and the map search.
  for (const name of ['findHouseByCondition', 'findOldHouse'])
    seeHouses(name, rows((await call(name, { pagesize: 1000 })).addressList))
  // Lists called without `allPages` are read from a single reply, hence the large page size.
  seeHouses('findHouseBySize', rows((await call('findHouseBySize', { pagesize: 1000 })).nearList))
  seeHouses('findHouseByTime', rows((await call('findHouseByTime', { pagesize: 1000 })).houseList))
  seeHouses('searchByCategory', rows((await call('searchByCategory', { pagesize: 1000 })).houseList))
  seeHouses('nearList', rows((await call('nearList', { pagesize: 1000 })).nearlist))
  for (const e of estates) {
    // Each search is centred on the estate's own coordinates, so the map is asked around every
    // seeded estate instead of one fixed point.
    const point = {
      'addressCustomer.nearLongitude': e.longitude,
      'addressCustomer.nearLatude': e.latitude,
      pagesize: 1000,
    }
    seeHouses('findHouseBySizeWithMap', rows((await call('findHouseBySizeWithMap', point)).nearList))
    for (const v of rows((await call('commList', point)).commlist)) {
      estateSightings.add('commList', v.villageid, {
        villagename: v.villagename,
        longitude: v.longitude,
        latitude: v.latitude,
      })
    }
    // The suggestions can be of several types, and only for type 1 is `detailid` read as an estate
    // id. Recording the others would mix their ids with those of estates.
    for (const s of rows(await call('searchLike', { searchname: e.villagename, code: '' }))) {
      if (s.type === 1) estateSightings.add('searchLike', s.detailid, { villagename: s.lastname })
    }
    for (const v of rows(await call('villagesByCode', { code: e.code })))
      estateSightings.add('villagesByCode', v.villageid, { villagename: v.villagename })
  }

  // Both details, the booking summary and the edit record of every house.
  for (const h of houses) {
    // Both details are requested for every house, whether it is rented or sold. A reply without
    // its own key, `house1` or `oldhouse`, is passed over below.
    const rental = await call('houseDetails', { houseid: h.houseid, userid: '' })
    const sale = await call('saleHouseDetail', { houseid: h.houseid, userid: '' })
    for (const [source, reply, key] of [
      ['houseDetails', rental, 'house1'],
      ['saleHouseDetail', sale, 'oldhouse'],
    ] as const) {
      if (!reply[key]) continue
      // The reply is kept next to the id that was asked for, so the related-blocks test can look
      // for that id in the blocks.
      detailReplies.push({ houseid: h.houseid, reply })
      seeHouses(source, [reply[key] as Rec])
      for (const list of ['buildinghouseList', 'villagehouseList', 'brandhouseList'])
        seeHouses(`${source}.${list}`, rows(reply[list]))
      seePeople(`${source}.brokerList`, rows(reply.brokerList), 'userid', 'username')
    }
    // The summary and the edit record are added only when they carry a house id; an empty reply
    // leaves no sighting and raises no error.
    const summary = await call('bookingSummary', { houseid: h.houseid })
    if (summary.houseid !== undefined) houseSightings.add('bookingSummary', summary.houseid, summary)
    const edit = await call('editSearch', { editid: h.houseid })
    if (edit.houseid !== undefined) houseSightings.add('editSearch', edit.houseid, edit)
  }

  // The related blocks' later pages.
  for (const b of buildings)
    seeHouses(
      'related.building',
      await allPages('searchVillageOrBuildingHouses', { buildingid: b.buildingid }, 'houseList'),
    )
  for (const e of estates)
    seeHouses(
      'related.village',
      await allPages('searchVillageOrBuildingHouses', { villageid: e.villageid }, 'houseList'),
    )
  for (const b of brands) {
    seeHouses(
      'related.brand',
      await allPages('fetchOldBrandHouses', { brandid: b.brandid }, 'brandhouseList', 'brandpagequery'),
    )
    seeHouses(
      'related.brandOfUser',
      await allPages('fetchBrandHouses', { brandid: b.brandid, userid: '30003' }, 'brandhouseList', 'brandpagequery'),
    )
  }

  // The listing manager and the owner's own lists.
  seeHouses('searchUpdateHouse', await allPages('searchUpdateHouse', { pagesize: 20 }, 'houseList'))
  for (const e of rows(await call('villageApply', { userid: '20001' })))
    estateSightings.add('villageApply', e.villageid, { villagename: e.villagename })
  for (const p of people) {
    // The result is a list of buildings, each of whose ids drives a request for its rooms below.
    // The rows are stamped with the owner asked for before they are recorded as people.
    const own = rows((await call('myRent', { userid: p.userid })).myrent)
    seePeople(
      'myRent',
      own.map((b) => ({ ...b, userid: p.userid })),
    )
    for (const b of own)
      seeHouses(
        'roomsOfBuilding',
        await allPages('roomsOfBuilding', { userid: p.userid, buildingid: String(b.buildingid) }, 'houseList'),
      )
    seeHouses('mySales', rows((await call('mySales', { userid: p.userid })).mysall))
    seeHouses('houseList', rows((await call('houseList', { userid: p.userid })).houseList))
  }

  // The landlord screens: the rooms of every own building, their readings, contracts and relations.
  for (const p of people) {
    // Goes from landlord to building, then to the building's rooms and contracts. The rooms are
    // fetched once per building and reused for every contract.
    for (const b of rows(await call('getLandBuildingName', { userid: p.userid }))) {
      const at = { userid: p.userid, buildingid: String(b.buildingid) }
      const rooms = rows(await call('houseByBuildingid', at))
      seeHouses('houseByBuildingid', rooms)
      for (const c of rows(await call('unitName', at))) {
        seeHouses(
          'beforeMeter',
          rows(await call('beforeMeter', { ...at, state: '', financeid: String(c.financeid) })).map(readingRoom),
        )
        // Every contract is paired with every room of the building, without asking first whether
        // they belong together: 2 contracts and 5 rooms make 10 histories. A pair without readings
        // simply adds no rows.
        for (const r of rooms) {
          const history = await allPages(
            'meterDetail',
            {
              'historymeterCustomer.houseid': String(r.houseid),
              'historymeterCustomer.financeid': String(c.financeid),
            },
            'meterdetail',
          )
          seeHouses('meterDetail', history.map(readingRoom))
        }
      }
    }
    // The result is dropped on purpose of the walk only: `call` has already stored the payload, so
    // its pictures are still checked.
    await call('landSearchUserCent', { userid: p.userid })
    for (const name of ['searchMyBroker', 'searchMyLandload']) {
      // These replies give the person's name as `realname`, which is recorded as `user_name` and
      // so must equal the seed's name.
      const list = rows((await call(name, { userid: p.userid, currentpage: 1, pagesize: 100 })).mylandload)
      seePeople(
        name,
        list.map((r) => ({ userid: r.userid, user_name: r.realname, avatar: r.avatar })),
      )
    }
    for (const name of ['landSearchBrokerApply', 'brokerSearchLandApply']) {
      seePeople(
        name,
        rows(await call(name, { userid: p.userid })).map((r) => ({
          userid: r.userid,
          user_name: r.realname,
          avatar: r.avatar,
        })),
      )
    }
  }

  // Booking orders: the detail and both lists of every person.
  for (const id of Object.keys(bookingOrders())) {
    // The detail is fetched for every seeded order before the lists, so its values become the
    // reference the list rows are compared with.
    const o = await call('orderDetail', { houseorderid: id })
    orderSightings.add('orderDetail', o.houseorderid, o)
  }
  for (const p of people) {
    for (const [name, key] of [
      ['searchHouseList', 'orderlist'],
      ['searchSureHousePay', 'orderList'],
    ] as const) {
      // The two replies spell their list key differently, `orderlist` and `orderList`. The wrong
      // spelling would give an empty list without an error, because `rows` accepts a missing
      // value.
      const list = rows((await call(name, { userid: p.userid, state: '', pagesize: 1000 }))[key])
      orderSightings.addAll(name, 'houseorderid', list)
      // Each order row is also recorded as a sighting of its house, so a title, price or picture
      // on an order that departs from the house seed is reported with the house.
      for (const o of list) houseSightings.add(`${name}.house`, o.houseid, orderHouse(o))
    }
  }

  // People: profiles, follows, comments, cuts, rent requests, albums and activities, the team.
  for (const p of people) {
    const profile = (await call('fansProfile', { followUserId: p.userid, userid: '' })).profile as Rec | undefined
    if (profile) seePeople('fansProfile', [profile])
    for (const [name, key] of [
      ['searchFollow', 'followList'],
      ['searchFans', 'fansList'],
    ] as const)
      seePeople(name, await allPages(name, { userid: p.userid }, key), 'user_id')
    seePeople('commentList', await allPages('commentList', { userid: p.userid }, 'messageList'), 'user_id')
    seePeople(
      'album',
      (await allPages('album', { userid: p.userid }, 'detailList')).map((a) => ({ ...a, userid: p.userid })),
    )
    for (const [name, key] of [
      ['zanList', 'myzanList'],
      ['enshList', 'enshList'],
      ['browList', 'broList'],
    ] as const)
      seePeople(name, await allPages(name, { userid: p.userid }, key))
    const me = await call('getUserInfoByUserid', { userid: p.userid })
    // The user is stamped with the id that was asked for. If the reply described someone else, it
    // would show up as a differing name or picture under this id.
    if (me.user) seePeople('getUserInfoByUserid', [{ ...(me.user as Rec), userid: p.userid }])
    for (const v of rows(me.jiyin))
      estateSightings.add('getUserInfoByUserid.jiyin', v.villageid, { villagename: v.villagename })
  }
  // Counters: the profile and the public profile block count the same.
  for (const p of people) {
    // The two replies are fetched back to back, so no other request of the walk can shift a
    // counter between them.
    const me = await call('getUserInfoByUserid', { userid: p.userid })
    const block = await call('fansProfile', { followUserId: p.userid, userid: '' })
    for (const [source, obj] of [
      ['getUserInfoByUserid', me],
      ['fansProfile', block],
    ] as const) {
      const counted = counters(obj)
      if (counted) counterSightings.add(source, p.userid, counted)
    }
  }

  // The messaging side's search and friend lists.
  for (const p of people) {
    // Searches once by id and once by name. A name search may return several people; each row is
    // filed under its own id.
    seePeople('searchadd', rows(await call('searchadd', { userid: p.userid, user_name: '' })))
    seePeople('searchadd.name', rows(await call('searchadd', { userid: '', user_name: p.user_name })))
    seePeople('myfriend', rows(await call('myfriend', { userid: p.userid, state: 3 })), 'user_id')
  }

  // Posts: both feeds, every tribe's lists of every kind, the nearby items, and each post's detail.
  seePosts('hotPosts', await allPages('hotPosts', { pagesize: 50 }, 'indexHorstList'))
  for (const p of people)
    seePosts('focusPosts', await allPages('focusPosts', { userid: p.userid, pagesize: 50 }, 'myfocus'))
  for (const t of tribeTable()) {
    // The kind is the last segment of the path, so the path is given in full. `allPages` has no
    // way to pass one on, which is why the paging loop is written out here.
    for (const kind of [1, 6, 7, 8]) {
      const path = `/Rizovive/tribe/detailIntribe/${kind}`
      for (let page = 1; page < 50; page++) {
        const obj = await call('tribePosts', { tribeid: t.tribeid, currentpage: page, pagesize: 50 }, path)
        seePosts(`tribePosts.${kind}`, rows(obj.detailList))
        if (page >= Number((obj.pagequery as Rec | undefined)?.totalpage ?? 1)) break
      }
    }
  }
  seePeople(
    'nearbyPeople',
    await allPages('nearbyPeople', { userid: '20001', pagesize: 50 }, 'userList'),
    'userid',
    'username',
  )
  // The keys are copied before the loop because `seePosts` adds to the same map inside it, and
  // iterating a live Map also visits keys added on the way. The two named posts are requested even
  // if no list returned them.
  for (const id of [...postSightings.byId.keys(), String(VIDEO_POST), String(BARE_POST)]) {
    const detail = await call('postDetail', { userid: '', articedetailid: id })
    if (detail.articledetailid !== undefined) seePosts('postDetail', [detail])
  }

  // Tribes: the hot, browsed, interest, joined and word lists, the detail and its members, the
  // sign-in ranking, the star ranking and the gold page's sign-in tribe.
  seeTribes('hotTribes', await allPages('hotTribes', { pagesize: 50 }, 'indexhortibe'))
  seeTribes('interestTribes', await allPages('interestTribes', { pagesize: 50 }, 'tribeList'))
  seeTribes('tribesByWord', await allPages('tribesByWord', { searchwhere: '深圳', pagesize: 50 }, 'tribeList'))
  // Searching each tribe by its own name gives every seeded tribe a chance to appear in the word
  // list, which one fixed word would not.
  for (const t of tribeTable())
    seeTribes('tribesByWord.name', await allPages('tribesByWord', { searchwhere: t.name, pagesize: 50 }, 'tribeList'))
  for (const p of people) {
    seeTribes('browsedTribes', await allPages('browsedTribes', { userid: p.userid, pagesize: 50 }, 'nearbrotribe'))
    seeTribes('tribesOfUser', await allPages('tribesOfUser', { userid: p.userid, pagesize: 50 }, 'myjointribe'))
    const sign = await call('getSignTribe', { userid: p.userid })
    if (sign.tribeid !== undefined) tribeSightings.add('getSignTribe', sign.tribeid, { name: sign.tribename })
  }
  for (const t of tribeTable()) {
    const detail = await call('tribeDetail', { tribeid: t.tribeid, userid: '' })
    // A detail without a `tribe` makes `seeTribes` throw, so a missing tribe ends the walk at
    // once.
    seeTribes('tribeDetail', [detail.tribe as Rec])
    // Kept for the member test, which compares the length of this list with the `pcount` of the
    // same reply.
    tribeMembers.set(String(t.tribeid), rows(detail.tribeuser))
    seePeople('tribeDetail.members', rows(detail.tribeuser))
    // A ranking that fails for a tribe counts as empty here, so it doesn't end the walk.
    seePeople(
      'signRanking',
      await allPages('signRanking', { tribeid: t.tribeid, pagesize: 50 }, 'signList').catch(() => []),
    )
  }
  seePeople('starRanking', await allPages('starRanking', { pagesize: 50 }, 'luncida'))

  const team = await call('myTeam', { userid: '20001' })
  seePeople('myTeam', [...rows(team.firstTeam), ...rows(team.secondTeam)], 'followUserId')
  for (const h of houses) {
    const comments = rows(
      (
        await call(
          'findComments',
          { house_id: h.houseid, currentpage: 1, pagesize: 1000 },
          '/Rizovive/messages/findMessagesByHouse/1',
        )
      ).list,
    )
    // The comments and the replies nested inside them are recorded separately, as the nested ones
    // name their writer by `uid` and `uname`.
    seePeople('findComments', comments, 'user_id')
    seePeople(
      'findComments.reply',
      comments.flatMap((c) => rows(c.messagereply)),
      'uid',
      'uname',
    )
  }
  for (const id of Object.keys(campaigns()))
    seePeople(
      'bargainCampaign',
      rows((await call('bargainCampaign', { barginid: id, userid: '' })).details),
      'userid',
      'username',
    )
  // A request is listed under its own city, so the list is asked for once without a city and once
  // for 广州市 to reach more of the publishers.
  seePeople('findQiuzuList', rows((await call('findQiuzuList', { pagesize: 1000 })).list), 'user_id')
  seePeople(
    'findQiuzuList.guangzhou',
    rows((await call('findQiuzuList', { pagesize: 1000, city: '广州市' })).list),
    'user_id',
  )

  // Whoever a reply names has a profile of their own (a tap on any of them opens it).
  for (const id of personSightings.byId.keys()) {
    // Calls `handle` directly because `call` discards the reply code, which the profile test
    // needs. These payloads are therefore not added to the picture check.
    const reply = await handle(
      {
        method: 'POST',
        path: pathOf('getUserInfoByUserid'),
        params: { userid: id },
        rawBody: '',
        files: [],
        cookies: {},
        headers: {},
      },
      STATE,
    )
    // A raw reply leaves no entry, and the test notices it because `profiles` is then smaller than
    // the set of people seen.
    if (!isRaw(reply)) profiles.set(id, { code: reply.code, obj: (reply.obj ?? {}) as Rec })
  }
})

describe('one seed record per id', () => {
  it('a house shows the same facts on every reply that returns it', () => {
    // The manager names a room's building only on the first row of the building (and its floor
    // on the first row of the floor); the forms' district is the text "district sub-district".
    const skip = (source: string, field: string, value: unknown) =>
      (source === 'searchUpdateHouse' &&
        ['villagename', 'building', 'floor'].includes(field) &&
        (value === '' || value === 0)) ||
      (source === 'editSearch' && field === 'district')
    // Every seeded house is already in the collection, so a larger size means some reply returned
    // a house id that no seed has.
    expect(houseSightings.byId.size).toBe(houses.length)
    expect(
      disagreements(houseSightings, (r) => Object.keys(r).filter((k) => HOUSE_FIELDS.has(k) && k !== 'juli'), skip),
    ).toEqual([])
  })

  it('an estate, a person and an order are the same wherever a reply names them', () => {
    expect(disagreements(estateSightings, (r) => Object.keys(r))).toEqual([])
    expect(disagreements(personSightings, (r) => Object.keys(r))).toEqual([])
    expect(orderSightings.byId.size).toBe(Object.keys(bookingOrders()).length)
    expect(disagreements(orderSightings, (r) => Object.keys(r))).toEqual([])
  })

  it('a person named anywhere is a seed person with a name, a picture and a profile counted as the public block counts', () => {
    const seeded = new Set(people.map((p) => p.userid))
    // Checked by id before anything else, since a person unknown to the seeds has no seed value to
    // disagree with.
    expect([...personSightings.byId.keys()].filter((id) => !seeded.has(id))).toEqual([])
    const nameless = [...personSightings.byId].flatMap(([id, seen]) =>
      // A row whose shape has no picture (the friend list) only has to name the person.
      seen
        .filter(({ record }) => !record.user_name || record.avatar === '' || record.avatar === null)
        .map(({ source }) => `${id} in ${source}`),
    )
    expect(nameless).toEqual([])
    const withoutProfile = [...profiles]
      .filter(([, p]) => p.code !== 200 || !(p.obj.user as Rec | undefined)?.user_name)
      .map(([id]) => id)
    expect(withoutProfile).toEqual([])
    expect(profiles.size).toBe(personSightings.byId.size)
    // One entry per person shows that at least one of the two replies carried counters for
    // everybody; the next line compares them where both did.
    expect(counterSightings.byId.size).toBe(people.length)
    expect(disagreements(counterSightings, (r) => Object.keys(r))).toEqual([])
  })

  it('a post is the same in every list and in its detail, and names its tribe by id and name', () => {
    // A lower bound, so that the comparisons below can't pass merely because the feeds came back
    // empty.
    expect(postSightings.byId.size).toBeGreaterThan(40)
    expect(disagreements(postSightings, (r) => Object.keys(r))).toEqual([])
    const wrong: string[] = []
    for (const [id, seen] of postSightings.byId) {
      // Every post seen in a list must have been answered by the detail request too, or a tap on
      // it would lead nowhere.
      if (!seen.some(({ source }) => source === 'postDetail')) wrong.push(`${id}: no detail`)
      for (const { source, record } of seen) {
        if (!record.tribename) continue
        const ids = typeof record.tribeids === 'string' ? record.tribeids : ''
        const tribe = tribeById(ids)
        // Three things must hold: the id in `tribeids` finds a tribe, the names are identical, and
        // `tribeid` is the same number. Rows without a tribe name were passed over above.
        if (!tribe || tribe.name !== record.tribename || !same(record.tribeid, tribe.tribeid))
          wrong.push(`${id} in ${source}: tribe "${ids}" ${JSON.stringify(record.tribename)}`)
      }
    }
    expect(wrong).toEqual([])
  })

  it('a tribe is the same on every list, and counts the members its detail lists', () => {
    expect(tribeSightings.byId.size).toBe(tribeTable().length)
    // The joined list gives the user's own join time; everything else agrees.
    expect(disagreements(tribeSightings, (r) => Object.keys(r))).toEqual([])
    // An empty member list is reported as well, since a missing list next to a `pcount` of 0 would
    // otherwise agree.
    const wrong = tribeTable().flatMap((t) => {
      const members = tribeMembers.get(String(t.tribeid)) ?? []
      // Takes the count from the detail's own sighting, the reply that also supplied the members.
      // It goes through `Number`, so '12' matches 12 members.
      const counted = tribeSightings.byId.get(String(t.tribeid))?.find(({ source }) => source === 'tribeDetail')
        ?.record.pcount
      return members.length === 0 || Number(counted) !== members.length
        ? [`${t.tribeid}: ${members.length} members, pcount ${String(counted)}`]
        : []
    })
    expect(wrong).toEqual([])
  })

  it('the related blocks of a detail leave out the listing shown', () => {
    // The row's id is converted to a number before the comparison, as a block may return it as
    // text; the id asked for comes from the seed as a number.
    const shownInOwnBlock = detailReplies.flatMap(({ houseid, reply }) =>
      ['buildinghouseList', 'villagehouseList', 'brandhouseList']
        .filter((list) => rows(reply[list]).some((r) => Number(r.houseid) === houseid))
        .map((list) => `${houseid}.${list}`),
    )
    expect(shownInOwnBlock).toEqual([])
  })

  it('a sale listing is priced per square metre wherever it shows, its chat card included', async () => {
    const sales = houses.filter((h) => h.houstatus === 2)
    // Lists the price unit of every sighting of a sale listing, the seed included. A source that
    // shows no unit gives undefined, which the filter below lets pass.
    const units = sales.flatMap((h) =>
      (houseSightings.byId.get(String(h.houseid)) ?? []).map(({ source, record }) => [
        h.houseid,
        source,
        record.pricetype,
      ]),
    )
    expect(units.filter(([, , unit]) => unit !== undefined && unit !== '元/㎡')).toEqual([])
    for (const h of sales) {
      const card = await call('sendMessSummary', {
        userid: '20001',
        id: h.houseid,
        type: 'SALLHOUSE_MESSAGE',
        checkTime: 'isCheck',
      })
      // A listing with `prices` 32000 must read '32000元/㎡' on its card. The second argument puts
      // the house id into the failure message.
      expect(card.supplement, String(h.houseid)).toBe(`${h.prices}元/㎡`)
    }
  })
})

describe('every id a seed names exists', () => {
  // House ids are held as numbers, person ids as the seed's strings and tag ids as numbers, so
  // each lookup below converts its value to the matching type first; a Set does not equate 5 with
  // '5'.
  const houseIds = new Set(houses.map((h) => h.houseid))
  const personIds = new Set(people.map((p) => p.userid))
  const tagIds = new Set(houseTags.map((t) => Number(t.housetagid)))

  it('a house names seeded buildings, estates, brands, people, stations, tags and lease terms', () => {
    // Problems are gathered as text and compared with an empty list at the end, so one run names
    // every bad reference instead of stopping at the first.
    const wrong: string[] = []
    for (const h of houses) {
      const building = buildings.find((b) => b.buildingid === h.buildingid)
      if (h.buildingid !== undefined && !building) wrong.push(`${h.houseid}: building ${h.buildingid}`)
      // An existing building isn't enough: it must lie in the same estate the house names, or the
      // two related blocks of one detail would describe different places.
      if (building && building.villageid !== h.villageid)
        wrong.push(`${h.houseid}: building ${h.buildingid} lies in estate ${building.villageid}, not ${h.villageid}`)
      if (h.villageid !== undefined && !estates.some((e) => e.villageid === h.villageid))
        wrong.push(`${h.houseid}: estate ${h.villageid}`)
      if (h.brandid !== undefined && h.brandid !== '' && !brands.some((b) => String(b.brandid) === String(h.brandid)))
        wrong.push(`${h.houseid}: brand ${h.brandid}`)
      if (!personIds.has(String(h.userid))) wrong.push(`${h.houseid}: publisher ${h.userid}`)
      const station = h.metroid === undefined ? undefined : stationById(h.metroid)
      // The station id, the station name and the line's final stop are stored side by side on a
      // house, so all three must agree with the metro data.
      if (h.metroid !== undefined && (!station || station.name !== h.metroname || station.finalstop !== h.finalstop))
        wrong.push(`${h.houseid}: station ${h.metroid}`)
      if (h.metroid === undefined && (h.metroname || h.finalstop))
        wrong.push(`${h.houseid}: a metro line without a station`)
      for (const t of h.tags) if (!tagIds.has(t)) wrong.push(`${h.houseid}: tag ${t}`)
      for (const t of h.preList) {
        // A lease term is looked up among the house tags: it must exist there, belong to category
        // 10 and carry the same `type` as the term on the house.
        const found = houseTags.find((tag) => Number(tag.housetagid) === Number(t.preparatoryid))
        if (!found || Number(found.category) !== 10 || found.type !== t.type)
          wrong.push(`${h.houseid}: lease term ${t.preparatoryid} ${t.type ?? ''}`)
      }
    }
    for (const b of buildings)
      if (!estates.some((e) => e.villageid === b.villageid))
        wrong.push(`building ${b.buildingid}: estate ${b.villageid}`)
    for (const e of estates)
      if (e.metroid !== undefined && !stationById(e.metroid)) wrong.push(`estate ${e.villageid}: station ${e.metroid}`)
    expect(wrong).toEqual([])
  })

  it('orders, campaigns, follows and rent requests name seeded houses, terms and people', () => {
    const wrong: string[] = []
    // An unknown house gives an empty list, so its term is never found. That is how a campaign
    // with a bad house id is caught, although only its term is reported.
    const termsOf = (houseid: unknown) =>
      seedById.get(String(houseid))?.preList.map((t) => String(t.preparatoryid)) ?? []
    for (const o of Object.values(bookingOrders())) {
      if (!houseIds.has(Number(o.houseid))) wrong.push(`order ${o.houseorderid}: house ${o.houseid}`)
      if (!personIds.has(String(o.userid))) wrong.push(`order ${o.houseorderid}: booker ${o.userid}`)
      if (!termsOf(o.houseid).includes(String(o.preparatoryid)))
        wrong.push(`order ${o.houseorderid}: term ${o.preparatoryid}`)
    }
    for (const c of Object.values(campaigns())) {
      if (!termsOf(c.houseid).includes(String(c.preparatoryid)))
        wrong.push(`campaign ${c.barginid}: term ${c.preparatoryid} of ${c.houseid}`)
      // Checks the person who started the campaign together with everybody in its details.
      for (const who of [c.starter, ...c.details.map((d) => String(d.userid))])
        if (!personIds.has(who)) wrong.push(`campaign ${c.barginid}: person ${who}`)
    }
    for (const r of followRelations())
      for (const who of [r.from, r.to]) if (!personIds.has(who)) wrong.push(`follow: person ${who}`)
    for (const r of seedRentRequests())
      if (!personIds.has(r.user_id)) wrong.push(`rent request ${r.qiuzuid}: person ${r.user_id}`)
    expect(wrong).toEqual([])
  })

  it('likes, favourites and visits of the kinds the screens open name seeded items, titled as the seed has them', () => {
    const requests = new Map(seedRentRequests().map((r) => [String(r.qiuzuid), r]))
    const wrong: string[] = []
    for (const [list, byUser] of [
      ['zans', zansByUser],
      ['favourites', enshsByUser],
      ['visits', browsByUser],
    ] as const) {
      for (const [owner, activities] of Object.entries(byUser)) {
        for (const a of activities) {
          const at = `${list} of ${owner}: kind ${a.type} ${a.otherid}`
          const id = Number(a.otherid)
          // What `title` holds depends on the kind: a picture path for 1, the request's caption
          // for 2, the estate's name for 4, estate and building joined for 5, and the tribe's name
          // for 9. Activities of other kinds are not checked.
          if (Number(a.type) === 1) {
            const house = seedById.get(String(id))
            // A house keeps its pictures as one comma-separated text. The activity must show one
            // of them, and may have an empty title only when the house has no picture.
            const photos = (house?.picture ?? '').split(',').filter(Boolean)
            if (!house) wrong.push(`${at}: no house`)
            else if (a.title ? !photos.includes(String(a.title)) : photos.length > 0)
              wrong.push(`${at}: picture ${a.title}`)
          } else if (Number(a.type) === 2) {
            // A missing request yields undefined, which differs from the title, so this one
            // comparison covers both an unknown id and a wrong caption. The estate and tribe
            // branches work the same way.
            if (requests.get(String(id))?.caption !== a.title) wrong.push(`${at}: ${a.title}`)
          } else if (Number(a.type) === 4) {
            if (estates.find((e) => e.villageid === id)?.villagename !== a.title) wrong.push(`${at}: ${a.title}`)
          } else if (Number(a.type) === 5) {
            // The expected title is the estate's name followed directly by the building's, so the
            // estate is found through the building.
            const building = buildings.find((b) => b.buildingid === id)
            const estate = estates.find((e) => e.villageid === building?.villageid)
            if (!building || `${estate?.villagename ?? ''}${building.building}` !== a.title)
              wrong.push(`${at}: ${a.title}`)
          } else if (Number(a.type) === 9) {
            if (tribeById(id)?.name !== a.title) wrong.push(`${at}: ${a.title}`)
          }
        }
      }
    }
    expect(wrong).toEqual([])
  })

  it('every picture a reply names is a file under res/', () => {
    const named = new Set<string>()
    // Descends through arrays and objects down to the texts. Seeds and replies can thus be passed
    // in whole, whatever their shape, and the Set keeps each path once.
    const walk = (value: unknown) => {
      if (typeof value === 'string') {
        // One text may hold several pictures: 'res/a.png,res/b.png' gives two paths. Parts that
        // don't start with 'res/' are ignored, so ordinary text and pictures from elsewhere are
        // not looked up on disk.
        for (const part of value.split(',')) if (part.startsWith('res/')) named.add(part)
      } else if (Array.isArray(value)) value.forEach(walk)
      else if (value && typeof value === 'object') Object.values(value).forEach(walk)
    }
    payloads.forEach(walk)
    // The seeds are walked too, so a picture that no reply happened to return is still looked up.
    houses.forEach(walk)
    people.forEach(walk)
    houseTags.forEach(walk)
    // Guards against an empty walk, in which case the file check below would have nothing to test
    // and would pass.
    expect(named.size).toBeGreaterThan(20)
    expect([...named].filter((path) => !existsSync(resolve(ROOT, path)))).toEqual([])
  })
})
