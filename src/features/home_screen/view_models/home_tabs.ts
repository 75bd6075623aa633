/** The dashboard's tabs, by their index in `HomeViewModel.indexMenu`. */
export const HOME_TAB = 1;
export const TAKE_AWAY_TAB = 2;
export const DINE_TAB = 3;
export const DELIVERY_TAB = 4;
/** Opens the expenses screen; never stays selected. */
export const EXPENSE_TAB = 5;
export const INVENTORY_TAB = 6;
export const DRAFT_TAB = 7;
