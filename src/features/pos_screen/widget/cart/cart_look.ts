/** The cart panel's colours. */
export const CartColours = {
  strip: '#262B3B',
  greyButton: '#6F7485',
  red: '#EA3C57',
  navy: '#31374E',
  dimmedNavy: '#747C98',
  actionBlueGrey: '#3E4C63',
  grey: '#8A8F9C',
  text: '#1E2230',
  divider: '#E4E6EB',
} as const;

/** Item, quantity and price share a row 9 : 3 : 3, in the header as in the lines. */
export const CART_COLUMNS = '9fr 3fr 3fr';
