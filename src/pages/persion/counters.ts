/**
 * A user's four counters: the field that holds each (in the cached user and in a public profile
 * alike) and the list each opens.
 */
export const COUNTERS = [
  { field: 'zanCount', label: '赞', path: '/myZan' },
  { field: 'followCount', label: '关注', path: '/myFollow' },
  { field: 'fansCount', label: '粉丝', path: '/myFans' },
  { field: 'broCount', label: '访客', path: '/myVisitor' },
] as const
