/** The report form's checks and the fields it builds from the ticked reasons and the pictures. */
import type { ReportReason } from '@/types/houseDetail'

export const MIN_DESCRIPTION = 10
export const SHORT_DESCRIPTION = '请最少用10字描述举报的信息'
export const NO_REASON = '你选择举报类型'

/** The ids of the ticked reasons, in list order whatever the order of ticking. */
export function tickedIds(reasons: readonly ReportReason[]): string[] {
  return reasons.filter((r) => r.checkState === true).map((r) => String(r.reportid))
}

/**
 * What stops a report, the description first: its length in UTF-16 units, untrimmed (ten spaces
 * pass), then at least one ticked reason. Undefined = it may be sent.
 */
export function reportRefusal(descname: string, reasons: readonly ReportReason[]): string | undefined {
  if (descname.length < MIN_DESCRIPTION) return SHORT_DESCRIPTION
  if (tickedIds(reasons).length === 0) return NO_REASON
  return undefined
}

export function reportIdsText(reasons: readonly ReportReason[]): string {
  return tickedIds(reasons).join(',')
}

/** The evidence pictures joined by ","; an empty text without pictures. */
export function picturesText(imagesPath: readonly string[]): string {
  return imagesPath.join(',')
}
