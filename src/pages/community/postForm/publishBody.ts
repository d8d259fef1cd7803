/**
 * What the post forms opened from a tribe send. A key whose value is undefined is left out of the
 * form body, an empty text travels: so a box never typed into sends nothing, one typed into and
 * emptied sends "".
 */
import { joinPictures, PostKind, type GoodsParamGroup, type PostPublish } from '@/types/articleDetail'

type Id = number | string

export interface PlaceRecord {
  /** [longitude, latitude]. */
  position: ReadonlyArray<number | string>
  detailes: string
}

/** What the goods and find-a-person forms hold in common. */
export interface CategoryPostInput {
  userid: string
  title: string
  /** Undefined until the box is typed into. */
  description?: string
  /** Undefined until a second-level category is chosen. */
  onetypeid?: Id
  pictures: readonly string[]
  place: PlaceRecord
  tribeid?: string
}

export interface GoodsInput extends CategoryPostInput {
  prices?: string
  count?: string
  codes: string
}

export interface QuestionInput {
  userid: string
  title: string
  pictures: readonly string[]
  tribeid?: string
}

/** The tribe of the route's `id`: absent when the route carries none. */
export function tribeOfQuery(id: unknown): string | undefined {
  const first: unknown = Array.isArray(id) ? (id as unknown[])[0] : id
  return typeof first === 'string' && first !== '' ? first : undefined
}

/**
 * The chosen option of each group, in the groups' order, joined by ","; a group with no choice
 * adds nothing, and "" stands for no choice at all.
 */
export function joinCodes(groups: readonly GoodsParamGroup[], chosen: ReadonlyArray<Id | undefined>): string {
  return groups
    .flatMap((group, i) => {
      const code = chosen[i]
      return code !== undefined && group.paramList.some((o) => String(o.codeid) === String(code)) ? [String(code)] : []
    })
    .join(',')
}

function categoryFields(input: CategoryPostInput): PostPublish {
  return {
    title: input.title,
    description: input.description,
    onetypeid: input.onetypeid,
    picture: joinPictures(input.pictures),
    detailes: input.place.detailes,
    longitude: input.place.position[0],
    latitude: input.place.position[1],
    userid: input.userid,
    tribeid: input.tribeid,
  }
}

export function goodsBody(input: GoodsInput): PostPublish {
  return { ...categoryFields(input), prices: input.prices, count: input.count, codes: input.codes }
}

export function personBody(input: CategoryPostInput): PostPublish {
  return categoryFields(input)
}

export function questionBody(input: QuestionInput): PostPublish {
  return {
    picture: joinPictures(input.pictures),
    title: input.title,
    onetypeid: PostKind.question,
    tribeid: input.tribeid,
    userid: input.userid,
  }
}
