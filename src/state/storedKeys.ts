// Key-value entries that the store mirrors and reads back at start (the accounts' load time is
// among the storage layer's key names).
export const KV_DARK_MODE = 'darkMode';
export const KV_HIDE_HOME_BALANCE = 'hideHomeBalance';
export const KV_IPS_ENABLED = 'ipsEnabled';
export const KV_TRANSFER_LISTS = 'transferLists';
export const KV_BLOG_PROMO = 'BLOG_PROMO';
export const KV_BLOG_QR = 'BLOG_QR';
export const KV_BLOG_NEWS = 'BLOG_NEWS';
