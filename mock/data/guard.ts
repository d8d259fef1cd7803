/**
 * What the two coin checks answer per seeded user. The tenant may open paid details and rent
 * request contacts; the landlord has spent his gold coins on detail views but holds platform coins;
 * anybody else (signed out, unknown) passes neither.
 */
export const goldFlags: Record<string, boolean> = {
  '20001': true,
  '30001': false,
}

export const vstBinHolders: ReadonlySet<string> = new Set(['20001', '30001'])

/** The platform-coin check's refusal text. */
export const VST_SHORT = 'Vestrel币不足,请充值'
