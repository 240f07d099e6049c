// The crypto section's own colours.
// The violet a touch deeper than the coin pictures' one, so that white labels on it read at 4.5:1;
// a text in it takes its text shade.
export const CRYPTO_PURPLE = '#7052F7';
/** The bar's track: the purple at 20 % opacity. */
export const CRYPTO_PURPLE_TRACK = 'rgba(112, 82, 247, 0.2)';
