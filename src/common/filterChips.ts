/**
 * Builders of the chip groups the list filter bars show: the modal bar's (each chip stores a value
 * in its group's member) and the strip bar's (each group knows what it writes while none is
 * chosen). "不限" always leads a group.
 */
import type { CriteriaPatch } from '@/types/house'
import { ANY, type ChipGroup, type FilterOption, type ModalChip, type ModalChipGroup } from '@/types/listFilter'
import type { TagRow } from './filterWords'

/** Modal bar: one chip a word, stored and sent under `key` as the word itself. */
export const modalWordChips = (key: string, words: readonly string[]): ModalChip[] =>
  words.map((w) => ({ label: w, value: w, set: { [key]: w } }))

/** Modal bar: one chip a tag, stored and sent under `key` as its id. */
export const modalTagChips = (key: string, rows: readonly TagRow[]): ModalChip[] =>
  rows.map(([label, id]) => ({ label, value: id, set: { [key]: id } }))

/** Modal bar: a heading's chips after its "不限", which sends `unrestricted`. */
export function modalGroup(
  key: string,
  heading: string,
  unrestricted: CriteriaPatch,
  chips: ModalChip[],
): ModalChipGroup {
  return { key, heading, chips: [{ label: ANY, value: ANY, set: unrestricted }, ...chips] }
}

/** Strip bar: one chip a word, sent under `key` as the word itself. */
export const stripWordChips = (key: string, words: readonly string[]): FilterOption[] =>
  words.map((w) => ({ label: w, set: { [key]: w } }))

/** Strip bar: one chip a tag, sent under `key` as its id. */
export const stripTagChips = (key: string, rows: readonly TagRow[]): FilterOption[] =>
  rows.map(([label, id]) => ({ label, set: { [key]: id } }))

/** Strip bar: a heading's chips after its "不限", which writes `clear` as no chip does. */
export function stripGroup(key: string, heading: string, clear: CriteriaPatch, chips: FilterOption[]): ChipGroup {
  return { key, heading, clear, chips: [{ label: ANY, set: { ...clear } }, ...chips] }
}
