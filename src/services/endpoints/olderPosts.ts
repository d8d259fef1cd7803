/**
 * What the first-generation post forms ask besides the community's post endpoints: the older
 * category picker reads a category's children with a GET on the same path the newer forms POST to.
 */
import type { PostCategory } from '@/types/articleDetail'
import { endpoint } from './define'

export const olderPostEndpoints = {
  /** The child categories of a category, asked as a GET by the full-screen picker. */
  childCategories: endpoint<Record<string, never>, PostCategory[]>('Rizovive', '/tribe/getTribedetailtype/:typeid', { method: 'get' }),
}
