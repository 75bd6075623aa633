import type { DefaultStatuses } from '../features/serverSelectionScreen/models/get_config_model';
import type { Permissions } from '../features/login_screens/models/login_model';
import type { DeliveryAreasModel } from '../features/pos_screen/models/delivery_areas_model';

export type ProcessGlobals = {
  /** The terminal id; the empty text before a terminal is chosen. */
  posId: string;
  /** "en", "ar" or "ur"; unset until the root view has chosen the language. */
  languageCode?: string;
  /** Server host with optional ":port". */
  baseUrl?: string;
  /** "https://" or "http://". */
  protocolType?: string;
  defaultStatuses?: DefaultStatuses;
  staffId?: string;
  /** Unset counts as off. */
  printPreviewEnabled?: boolean;
  /** Unset counts as an empty list. */
  userPermissions?: Permissions[];
  loaderVisible: boolean;
  /** The downloaded delivery areas with the choice of none at the end; unset until loaded. */
  deliveryAreas?: DeliveryAreasModel;
  /** The logos of the configuration as data URLs once loaded for printing; unset until one has loaded. */
  receiptLogoImage?: string;
  taxLogoImage?: string;
};

/** The single process-wide plain values; the HTTP service reads them, so they pull in no model. */
export const globals: ProcessGlobals = {
  posId: '',
  loaderVisible: false,
};
