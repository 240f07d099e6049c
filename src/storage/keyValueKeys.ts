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
  /** JSON text of the customer's verification level. */
  verifiedType: 'verified_type',
  /** Set once the first open from an install link was recorded. */
  installLogged: 'installLogged',
  /** "true" after the first completed login: the welcome screen no longer registers for push. */
  disableNotLoginPush: 'disableNotLoginPush',
  /** Milliseconds since the epoch of the last refused notification permission. */
  hasAskedPermissions: 'hasAskedPermissions',
  /** Time of the last download of the transfer method lists. */
  lastTransferSync: 'lastTransferSync',
  /** The signed-in shell's login marker. */
  userLoggedIn: 'userLoggedIn',
  /** ISO-8601 time of the last identity-status check; after a failed one, 10 minutes ahead. */
  statusLastLoad: 'status_last_load',
  /** "true" once the card guide was offered on this phone. */
  cardGuideLaunched: 'cardGuideLaunched',
  /** JSON array of the user ids that declined the biometric payment key prompt on this phone. */
  hideBiometricPromptList: 'hideBiometricPromptList',
  /** The deprecated lock flag that the shell's notice looks for. */
  lockActive: 'lockActive',
  /** "true" once the customer rated the app from a payment result: the rating row is not offered again. */
  userHasRatedApp: 'userHasRatedApp',
  /** "true" once the MIA guide was opened on this phone; kept over logouts. */
  miaGuideLaunched: 'miaGuideLaunched',
  /** JSON list of the account numbers whose detailed card face hides balance and number; kept over logouts. */
  hiddenAccounts: 'hidden_accounts',
} as const;

export type KeyValueKey = (typeof KeyValueKeys)[keyof typeof KeyValueKeys];

/**
 * The entries of the customer signed in last: the cached transfer lists with their download time,
 * and the sign-in marks (the shell's marker, the verification level). Logout and a lost session
 * remove them, so the next customer of the phone finds nothing of the last one; the device's own
 * flags and preferences stay.
 */
export const CUSTOMER_ENTRIES: readonly KeyValueKey[] = [
  KeyValueKeys.transferLists,
  KeyValueKeys.lastTransferSync,
  KeyValueKeys.userLoggedIn,
  KeyValueKeys.verifiedType,
];
