/**
 * The kinds of content objects (houses, rent requests, estates, posts, tribes...) as the service
 * numbers them. Comments, likes and favourites name the object they belong to by this code.
 */

/** The kind of a content object: the last path segment of its comment, like and favourite endpoints. */
export const ObjectKind = {
  house: 1,
  rentRequest: 2,
  estate: 4,
  building: 5,
  goods: 6,
  findPerson: 7,
  question: 8,
  tribe: 9,
  videoPost: 10,
} as const
export type ObjectKind = (typeof ObjectKind)[keyof typeof ObjectKind]
