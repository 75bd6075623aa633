/** The menu panel's colours. */
export const MENU_COLOURS = {
  chosenCategory: '#3A5372',
  white: '#FFFFFF',
  black: '#000000',
  divider: '#D5D8DF',
  panel: '#EEF0F4',
  mark: '#31374E',
  inCart: '#44B97C',
} as const;
