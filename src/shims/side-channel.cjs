/**
 * What the form-body encoder (qs) asks of the `side-channel` package: a store of values keyed by the
 * objects it walks. The package builds the same on a chain of intrinsics lookups and an object
 * inspector for its error text, some 15 kB of script in the first screen's transport; the browsers
 * the app runs in all have WeakMap and Map. Object keys are held weakly, as the package does.
 */
'use strict'

module.exports = function getSideChannel() {
  var weak = new WeakMap()
  var strong = new Map()
  function storeOf(key) {
    return key !== null && (typeof key === 'object' || typeof key === 'function') ? weak : strong
  }
  return {
    assert: function (key) {
      if (!storeOf(key).has(key)) throw new TypeError('Side channel does not contain the given key')
    },
    get: function (key) {
      return storeOf(key).get(key)
    },
    has: function (key) {
      return storeOf(key).has(key)
    },
    set: function (key, value) {
      storeOf(key).set(key, value)
    },
    delete: function (key) {
      return storeOf(key).delete(key)
    },
  }
}
