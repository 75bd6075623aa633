import { FULL_ENVELOPE } from '../../../core/wire/envelope';
import {
  orElse,
  readWireFields,
  record,
  recordList,
  TEXT_LIST,
  writeWireFields,
  writtenWhenSet,
  type WireFields,
} from '../../../core/wire/field_table';
import { asJsonMap, isJsonMap, type JsonMap } from '../../../core/wire/json_fields';

/** The four default order status ids of the configuration ("default_statuses_v2"). */
export class DefaultStatuses {
  preparation?: string;
  hold?: string;
  canceled?: string;
  completed?: string;

  static fromJson(input: unknown): DefaultStatuses {
    return readWireFields(new DefaultStatuses(), asJsonMap(input, 'default_statuses_v2'), STATUS_IDS_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, STATUS_IDS_FIELDS);
  }
}

const STATUS_IDS_FIELDS: WireFields<DefaultStatuses> = {
  preparation: 'text',
  hold: 'text',
  canceled: 'text',
  completed: 'text',
};

/** One order status of the server's list ("runner_status"). */
export class OrderStatus {
  status_id?: string;
  status_name?: string;
  status_comment?: string;
  notify_customer?: string;
  status_for?: string;
  status_color?: string;
  status_code?: string;

  static fromJson(input: unknown): OrderStatus {
    return readWireFields(new OrderStatus(), asJsonMap(input, 'runner_status'), STATUS_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, STATUS_FIELDS);
  }
}

const STATUS_FIELDS: WireFields<OrderStatus> = {
  status_id: 'text',
  status_name: 'text',
  status_comment: 'text',
  notify_customer: 'text',
  status_for: 'text',
  status_color: 'text',
  status_code: 'text',
};

/** The restaurant's site data: names, receipt texts, logos, display pictures and module switches. */
export class Site {
  default_location_id?: string;
  site_name?: string;
  site_tagline?: string;
  site_ntn?: string;
  show_payment_status?: string;
  receipt_text?: string;
  split_payment?: string;
  split_payment_takeaway?: string;
  split_print_auto?: string;
  currency_symbol?: string;
  site_logo?: string;
  cds_background?: string;
  receipt_logo?: string;
  riders_modules = false;
  restaurant_country = 'PK';

  static fromJson(input: unknown): Site {
    return readWireFields(new Site(), asJsonMap(input, 'site'), SITE_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, SITE_FIELDS);
  }
}

const SITE_FIELDS: WireFields<Site> = {
  default_location_id: 'text',
  site_name: 'text',
  site_tagline: 'text',
  site_ntn: 'text',
  show_payment_status: 'text',
  receipt_text: 'text',
  split_payment: 'text',
  split_payment_takeaway: 'text',
  split_print_auto: 'text',
  currency_symbol: 'text',
  site_logo: 'text',
  cds_background: 'text',
  receipt_logo: 'text',
  riders_modules: orElse('flag', false),
  restaurant_country: orElse('text', 'PK'),
};

/** The tax settings of the restaurant. */
export class Tax {
  tax_mode?: string;
  tax_percentage?: unknown;
  tax_menu_price?: string;
  tax_delivery_charge?: unknown;
  tax_order_type?: string;
  tax_payment_type?: string;
  gst_private_mode?: string;
  default_table_pvt: string[] = [];

  static fromJson(input: unknown): Tax {
    return readWireFields(new Tax(), asJsonMap(input, 'tax'), TAX_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, TAX_FIELDS);
  }
}

const TAX_FIELDS: WireFields<Tax> = {
  tax_mode: 'text',
  tax_percentage: 'any',
  tax_menu_price: 'text',
  tax_delivery_charge: 'any',
  tax_order_type: 'text',
  tax_payment_type: 'text',
  gst_private_mode: 'text',
  default_table_pvt: TEXT_LIST,
};

/** The configuration proper. */
export class Data {
  site?: Site;
  tax?: Tax;
  runner_status?: OrderStatus[];
  default_statuses_v2?: DefaultStatuses;
  tax_logo = '';
  tax_description = '';
  /** Unset reads as off. */
  show_tax_info?: boolean;

  static fromJson(input: unknown): Data {
    return readWireFields(new Data(), asJsonMap(input, 'data'), DATA_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, DATA_FIELDS);
  }
}

const DATA_FIELDS: WireFields<Data> = {
  site: record(Site.fromJson),
  tax: record(Tax.fromJson),
  runner_status: recordList(OrderStatus.fromJson),
  default_statuses_v2: record(DefaultStatuses.fromJson),
  tax_logo: orElse('text', ''),
  tax_description: orElse('text', ''),
  // A flag, so that the reader takes back what was written.
  show_tax_info: writtenWhenSet('flag'),
};

/** The reply of GET "/api_v3/getConfigs"; an empty envelope gives every field unset. */
export class GetConfigModel {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
  data?: Data;

  /** Throws `JsonFieldError` when a value has another JSON type than listed: nothing of such a reply counts. */
  static fromJson(input: unknown): GetConfigModel {
    return readWireFields(new GetConfigModel(), isJsonMap(input) ? input : undefined, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }

  /** The default statuses of an accepted download (code 200 with them); undefined for any other reply. */
  acceptedDefaultStatuses(): DefaultStatuses | undefined {
    return this.code === 200 ? this.data?.default_statuses_v2 : undefined;
  }
}

const REPLY_FIELDS: WireFields<GetConfigModel> = { ...FULL_ENVELOPE, data: record(Data.fromJson) };
