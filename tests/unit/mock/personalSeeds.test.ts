/**
 * The rent-request and personal seeds of the double point only at what exists: every picture
 * they name is a file under res/, every rent request, house and user they name is a seed record.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { SEED_MAP_IMAGE, seedRentRequests } from '../../../mock/data/qiuzu'
import {
  albumsByUser,
  browsByUser,
  commentsByUser,
  enshsByUser,
  followRelations,
  groupsByUser,
  people,
  personOf,
  zansByUser,
} from '../../../mock/data/persion'
import { ownBuildings, ownBrands, ownRooms, ownStrategies } from '../../../mock/data/mine'
import { houses } from '../../../mock/data/houses'
import { withStateKey } from '../../../mock/state'

/**
 * Three levels up from tests/unit/mock is the folder that holds res/, so seed paths resolve the
 * same whatever directory the tests start in.
 */
const ROOT = resolve(__dirname, '../../..')
/**
 * The end anchor takes a string as a picture only when it ends in the extension. Without the g
 * flag, test() keeps no position between calls, so the shared pattern can be reused.
 */
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i

/** Every picture address found anywhere in `value` (a comma-joined list counts each entry). */
function picturesIn(value: unknown, found: Set<string> = new Set()): Set<string> {
  // Text that is not a picture is skipped, as are numbers, null and undefined. Recursion passes
  // the same set down, so a picture named by several records is counted once; a seed that referred
  // back to itself would never end.
  if (typeof value === 'string') {
    for (const part of value.split(',')) if (PICTURE.test(part.trim())) found.add(part.trim())
  } else if (Array.isArray(value)) {
    for (const item of value) picturesIn(item, found)
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) picturesIn(item, found)
  }
  return found
}

/**
 * A function, so the seeds are read when a test asks for them, and inside withStateKey, so the
 * calls that build lists run under one state key.
 */
const seeds = () =>
  withStateKey('personal-seeds', () => ({
    rentRequests: seedRentRequests(),
    people,
    comments: commentsByUser,
    albums: albumsByUser,
    groups: groupsByUser,
    zans: zansByUser,
    enshs: enshsByUser,
    brows: browsByUser,
    ownBuildings,
    ownRooms: ownRooms(),
    ownStrategies: ownStrategies(),
    ownBrands: ownBrands(),
    mapImage: SEED_MAP_IMAGE,
  }))

describe('pictures named by the rent-request and personal seeds', () => {
  it('each is a file under res/', () => {
    const pictures = [...picturesIn(seeds())]
    // Without a lower bound the next check would pass if the walk found no pictures at all.
    expect(pictures.length).toBeGreaterThan(10)
    expect(pictures.filter((p) => !p.startsWith('res/') || !existsSync(resolve(ROOT, p)))).toEqual([])
  })

  it('rent request 601 carries the map picture', () => {
    expect(seedRentRequests().find((r) => r.qiuzuid === 601)?.mapimage).toBe(SEED_MAP_IMAGE)
  })
})

describe('records named by the personal seeds', () => {
  const requestIds = new Set(seedRentRequests().map((r) => String(r.qiuzuid)))
  const houseIds = new Set(houses.map((h) => String(h.houseid)))
  const activityRows = [zansByUser, browsByUser, enshsByUser].flatMap((byUser) => Object.values(byUser).flat())

  it('a row about a rent request (kind 2) or a house (kind 1) names one that exists', () => {
    // Brings rows of different shapes to one pair of type and id. A comment keeps its target in
    // house_id whatever the type, so with type 2 that field is matched against rent requests.
    const objects = [
      ...activityRows.map((r) => ({ type: Number(r.type), id: String(r.otherid) })),
      ...Object.values(commentsByUser)
        .flat()
        .map((c) => ({ type: Number(c.type), id: String(c.house_id) })),
      // An album item may name no house at all (it carries its own text); one that names a house names one that exists.
      ...Object.values(albumsByUser)
        .flat()
        .filter((a) => a.houseid !== undefined)
        .map((a) => ({ type: Number(a.type), id: String(a.houseid) })),
    ]
    expect(objects.filter((o) => o.type === 2).length).toBeGreaterThan(3)
    // Type 2 is looked up in the rent requests and type 1 in the houses; a row of another type
    // passes unchecked.
    expect(
      objects.filter((o) => (o.type === 2 && !requestIds.has(o.id)) || (o.type === 1 && !houseIds.has(o.id))),
    ).toEqual([])
  })

  it("a row about a rent request carries that request's caption as its title", () => {
    const captions = new Map(seedRentRequests().map((r) => [String(r.qiuzuid), r.caption]))
    for (const row of activityRows.filter((r) => Number(r.type) === 2))
      expect(row.title).toBe(captions.get(String(row.otherid)))
  })

  it("every user a row, a relation or a rent request names is a person of the seed, with that person's name and picture", () => {
    const named = [
      ...activityRows.map((r) => ({ userid: String(r.userid), user_name: r.user_name, avatar: r.avatar })),
      ...Object.values(commentsByUser)
        .flat()
        .map((c) => ({ userid: String(c.user_id), user_name: c.user_name, avatar: c.avatar })),
      ...seedRentRequests().map((r) => ({ userid: r.user_id, user_name: r.user_name, avatar: r.avatar })),
      ...ownBuildings.map((b) => ({ userid: b.userid, user_name: b.user_name, avatar: b.avatar })),
    ]
    for (const row of named) {
      const person = personOf(row.userid)
      // Checked first: for an unknown user the optional reads below give undefined, and a row
      // lacking both fields would then match. The message says which user failed.
      expect(person, `user ${row.userid}`).toBeDefined()
      expect({ user_name: row.user_name, avatar: row.avatar }, `user ${row.userid}`).toEqual({
        user_name: person?.user_name,
        avatar: person?.avatar,
      })
    }
    const relations = withStateKey('personal-seeds', () => followRelations())
    // Keeps the ids at either end of a relation that have no person, so a failure shows them.
    expect(relations.flatMap((r) => [r.from, r.to]).filter((id) => !personOf(id))).toEqual([])
  })
})
