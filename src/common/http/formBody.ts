// The encoder's own module: the package's index also brings its parser, which no request needs.
import stringify from 'qs/lib/stringify'

/**
 * Encodes a record the way the service reads form bodies: nested records as dotted keys,
 * arrays as indexed keys, null as an empty value, absent values left out.
 */
export function formBody(record: object): string {
  return stringify(record, { allowDots: true, arrayFormat: 'indices' })
}
