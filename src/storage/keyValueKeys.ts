// Names of the app's key-value entries.
export const KeyValueKeys = {
  /** The `UserID` of the customer whose signing key is stored. */
  keyOwner: 'KEY_OWNER',
  /** A flag of an older transaction PIN; only ever deleted. */
  hasPinStored: 'hasPinStored',
  /** The legacy copy of the access code; only ever deleted. */
  pinLock: 'pinLock',
  /** The locale code last applied. */
  locale: 'locale',
  /** ISO-8601 UTC time of the last accounts load. */
  accountLastLoad: 'account_last_load',
  /** "true" or "false": the dark theme chosen on the profile screen. */
  darkMode: 'darkMode',
  /** "true" or "false": balances hidden on the home card faces. */
  hideHomeBalance: 'hideHomeBalance',
  /** "true" or "false": the MIA flag. */
  ipsEnabled: 'ipsEnabled',
  /** JSON text of the transfer method lists {receive, send}. */
  transferLists: 'transferLists',
  /** JSON texts of the cached promotion, QR-service and news posts. */
  blogPromo: 'BLOG_PROMO',
  blogQr: 'BLOG_QR',
  blogNews: 'BLOG_NEWS',
} as const;

export type KeyValueKey = (typeof KeyValueKeys)[keyof typeof KeyValueKeys];
