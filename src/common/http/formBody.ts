import qs from 'qs'

/**
 * Encodes a record the way the service reads form bodies: nested records as dotted keys,
 * arrays as indexed keys, null as an empty value, absent values left out.
 */
export function formBody(record: object): string {
  return qs.stringify(record, { allowDots: true, arrayFormat: 'indices' })
}
