/**
 * The browser-storage keys of the messaging stand-in's cloud: this prefix and the account. Kept
 * apart (no imports) so the browser tests' fixtures can clear the clouds before a page starts.
 */
export const IM_CLOUD_KEY_PREFIX = 'imStandInCloud:'
