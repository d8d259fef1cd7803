/** Group types as the older creation path reads them. */
import type { GroupType } from '@/types/community'

/** A first-level type opens its children; the service marks it with `fatherid` 0 (number or text). */
export function isFirstLevel(row: GroupType): boolean {
  return String(row.fatherid) === '0'
}

/** What the group form reads under `groupModel`: the child row as sent, titled "<first level> 、<child>". */
export function groupModelOf(firstLevelName: string, child: GroupType): GroupType & { title: string } {
  return { ...child, title: `${firstLevelName} 、${child.typename ?? ''}` }
}
