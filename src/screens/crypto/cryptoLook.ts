// The crypto section's own colours.
export const CRYPTO_PURPLE = '#7B61FF';
/** The bar's track: the purple at 20 % opacity. */
export const CRYPTO_PURPLE_TRACK = 'rgba(123, 97, 255, 0.2)';
