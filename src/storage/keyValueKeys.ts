// Names of the app's key-value entries.
export const KeyValueKeys = {
  /** The `UserID` of the customer whose signing key is stored. */
  keyOwner: 'KEY_OWNER',
  /** A flag of an older transaction PIN; only ever deleted. */
  hasPinStored: 'hasPinStored',
  /** The locale code last applied. */
  locale: 'locale',
  /** ISO-8601 UTC time of the last accounts load. */
  accountLastLoad: 'account_last_load',
} as const;

export type KeyValueKey = (typeof KeyValueKeys)[keyof typeof KeyValueKeys];
