/**
 * Money, held as a whole number of fen (hundredths of a yuan). The service speaks yuan, as numbers
 * or texts ("12.30"); amounts are read into fen where they enter, added and compared as fen, and
 * turned back into yuan only for display and for the body value the service expects. Adding floats
 * of yuan would give 0.30000000000000004.
 */
declare const fenBrand: unique symbol

/** A whole number of fen; build one with `fen`, `fenFromYuan` or `sumFen`. */
export type Fen = number & { readonly [fenBrand]: true }

/** A count of fen, rounded to a whole fen. */
export function fen(count: number): Fen {
  return Math.round(count) as Fen
}

/**
 * A yuan amount from the service (a number, or a text such as "12.30", "-5" or " 8 ") in fen;
 * missing, empty or non-numeric input gives undefined. Texts are read digit by digit so that
 * "0.29" is 29 fen, never 28.999999999999996.
 */
export function fenFromYuan(value: unknown): Fen | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? fenFromYuanText(String(value)) : undefined
  if (typeof value !== 'string') return undefined
  return fenFromYuanText(value.trim())
}

function fenFromYuanText(text: string): Fen | undefined {
  // A number's own text may come in exponent form (1e21, 5e-7): those are read as numbers.
  if (/e/i.test(text)) {
    const n = Number(text)
    return Number.isFinite(n) ? fen(n * 100) : undefined
  }
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (!m[2] && !m[3])) return undefined
  const sign = m[1] === '-' ? -1 : 1
  const whole = Number(m[2] || '0')
  const decimals = (m[3] ?? '').padEnd(3, '0')
  // Half a fen and more rounds away from zero.
  const cents = Number(decimals.slice(0, 2)) + (Number(decimals[2]) >= 5 ? 1 : 0)
  return fen(sign * (whole * 100 + cents))
}

/** The sum of amounts in fen. */
export function sumFen(amounts: readonly Fen[]): Fen {
  let total = 0
  for (const a of amounts) total += a
  return total as Fen
}

/**
 * The amount in yuan as screens show it: whole yuan without decimals ("1800"), else two decimals
 * ("12.30", "-0.05").
 */
export function yuanText(amount: Fen): string {
  const sign = amount < 0 ? '-' : ''
  const abs = Math.abs(amount)
  const whole = Math.floor(abs / 100)
  const cents = abs % 100
  return cents === 0 ? `${sign}${whole}` : `${sign}${whole}.${String(cents).padStart(2, '0')}`
}

/** The amount as the service's body value in yuan (`total_free`, `prices`): the shortest exact text. */
export function yuanValue(amount: Fen): string {
  const text = yuanText(amount)
  return text.includes('.') ? text.replace(/0$/, '') : text
}

/** The amount as a body value in fen (the older booking form sends `total_free` in fen). */
export function fenValue(amount: Fen): string {
  return String(amount)
}

/** The amount in yuan with two decimals always ("1500.00", "1500.50"), as the older order cards print it. */
export function yuanFixedText(amount: Fen): string {
  const sign = amount < 0 ? '-' : ''
  const abs = Math.abs(amount)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
