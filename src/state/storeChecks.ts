// The store's development-only checks: the state is never changed in place and holds only plain
// values. They also time themselves and warn when they take longer than this, a sign of a state
// grown too large. Jest's setup lifts the limit: there the time says how busy the machine is.
export const STORE_CHECK_WARN_AFTER_MS = 256;
