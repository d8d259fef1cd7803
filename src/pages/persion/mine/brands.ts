/** The buttons of a brand row by the user's relation to the brand. */
export type BrandButton = '编辑' | '删除' | '移除' | '添加'

export function brandButtons(userstate: unknown): BrandButton[] {
  const state = Number(userstate)
  if (state === 1) return ['编辑', '删除']
  if (state === 2) return ['移除']
  if (state === 3) return ['添加']
  return []
}
