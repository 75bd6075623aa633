/** The one text shown when the server sends no message of its own. */
export const GENERIC_ERROR_MESSAGE = 'Something went wrong, please try again.';

/** Key labels of the amount keypads, laid out in rows of three; position 9 deletes the last character. */
export const itemsCalculateOperation: readonly string[] = [
  '7',
  '8',
  '9',
  '4',
  '5',
  '6',
  '1',
  '2',
  '3',
  '<',
  '0',
  '.',
];

/** Preference keys, stored exactly as written. */
export const PrefKeys = {
  baseUrl: 'BASE_URL',
  typeProtocol: 'PRE_TYPE_PROTOCOL',
  defaultStatus: 'PRE_DEFAULT_STATUS',
  deviceId: 'PRE_DEVICE_ID',
  location: 'PRE_LOCATION',
  locationName: 'PRE_LOCATION_NAME',
  locationAddress: 'PRE_LOCATION_ADDRESS',
  pos: 'PRE_POS',
  clientAuth: 'PREF_CLIENT_AUTH',
  clientName: 'PREF_CLIENT_NAME',
  permissions: 'PERMISSIONS',
  completeMenu: 'COMPLETE_MENU',
  printerSettings: 'printerSettings',
  /** A printer settings document as it was stored when it could not be read whole. */
  unreadablePrinterSettings: 'printerSettingsUnreadable',
  printerPreview: 'PREF_PRINTER_PREVIEW',
  lang: 'lang',
  dinKitchen: 'PREF_DIN_KITCHEN',
  showModeHome: 'PREF_SHOW_MODE_HOME',
  customerDisplay: 'PREF_CUSTOMER_DISPLAY',
  mainMenuItem: 'PREF_MAIN_MENU_ITEM',
  numberTableInRow: 'PREF_NUMBER_TABLE_IN_ROW',
  textScaleFactor: 'PREF_TEXT_SCALE_FACTOR',
  lastSync: 'PREF_LAST_SYNC',
  numberCategoryInRow: 'PREF_NUMBER_CATEGORY_IN_ROW',
  numberItemsInRow: 'PREF_NUMBER_ITEMS_IN_ROW',
  /** The address of the public country-list service; none stored, no list is fetched. */
  countryListUrl: 'PREF_COUNTRY_LIST_URL',
  /** The six-digit password the terminal registers every new customer with; the default when unset. */
  customerPassword: 'PREF_CUSTOMER_PASSWORD',
  /** The web address the ticket footers end with; the default when unset. */
  footerLink: 'PREF_FOOTER_LINK',
} as const;

/** The customer registration password of a terminal that has none of its own (the sample back-end's). */
export const DEFAULT_CUSTOMER_PASSWORD = '480125';

/** The ticket footers' last line on a terminal that names no address of its own. */
export const DEFAULT_FOOTER_LINK = 'www.tabletrove.com';
