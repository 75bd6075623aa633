import { FULL_ENVELOPE, readEnvelope, writeEnvelope } from '../../../core/envelope_fields';
import {
  asJsonMap,
  isJsonMap,
  readFlag,
  readList,
  readMap,
  readText,
  readTextList,
  type JsonMap,
} from '../../../core/json_fields';

/** Keeps a value of unfixed kind exactly as received; only JSON null and absence count as unset. */
function readAny(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** The four default order status ids of the configuration ("default_statuses_v2"). */
export class DefaultStatuses {
  preparation?: string;
  hold?: string;
  canceled?: string;
  completed?: string;

  static fromJson(input: unknown): DefaultStatuses {
    const json = asJsonMap(input, 'default_statuses_v2');
    const statuses = new DefaultStatuses();
    statuses.preparation = readText(json, 'preparation');
    statuses.hold = readText(json, 'hold');
    statuses.canceled = readText(json, 'canceled');
    statuses.completed = readText(json, 'completed');
    return statuses;
  }

  toJson(): JsonMap {
    return {
      preparation: this.preparation ?? null,
      hold: this.hold ?? null,
      canceled: this.canceled ?? null,
      completed: this.completed ?? null,
    };
  }
}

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
    const json = asJsonMap(input, 'runner_status');
    const status = new OrderStatus();
    status.status_id = readText(json, 'status_id');
    status.status_name = readText(json, 'status_name');
    status.status_comment = readText(json, 'status_comment');
    status.notify_customer = readText(json, 'notify_customer');
    status.status_for = readText(json, 'status_for');
    status.status_color = readText(json, 'status_color');
    status.status_code = readText(json, 'status_code');
    return status;
  }

  toJson(): JsonMap {
    return {
      status_id: this.status_id ?? null,
      status_name: this.status_name ?? null,
      status_comment: this.status_comment ?? null,
      notify_customer: this.notify_customer ?? null,
      status_for: this.status_for ?? null,
      status_color: this.status_color ?? null,
      status_code: this.status_code ?? null,
    };
  }
}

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
    const json = asJsonMap(input, 'site');
    const site = new Site();
    site.default_location_id = readText(json, 'default_location_id');
    site.site_name = readText(json, 'site_name');
    site.site_tagline = readText(json, 'site_tagline');
    site.site_ntn = readText(json, 'site_ntn');
    site.show_payment_status = readText(json, 'show_payment_status');
    site.receipt_text = readText(json, 'receipt_text');
    site.split_payment = readText(json, 'split_payment');
    site.split_payment_takeaway = readText(json, 'split_payment_takeaway');
    site.split_print_auto = readText(json, 'split_print_auto');
    site.currency_symbol = readText(json, 'currency_symbol');
    site.site_logo = readText(json, 'site_logo');
    site.cds_background = readText(json, 'cds_background');
    site.receipt_logo = readText(json, 'receipt_logo');
    site.riders_modules = readFlag(json, 'riders_modules') ?? false;
    site.restaurant_country = readText(json, 'restaurant_country') ?? 'PK';
    return site;
  }

  toJson(): JsonMap {
    return {
      default_location_id: this.default_location_id ?? null,
      site_name: this.site_name ?? null,
      site_tagline: this.site_tagline ?? null,
      site_ntn: this.site_ntn ?? null,
      show_payment_status: this.show_payment_status ?? null,
      receipt_text: this.receipt_text ?? null,
      split_payment: this.split_payment ?? null,
      split_payment_takeaway: this.split_payment_takeaway ?? null,
      split_print_auto: this.split_print_auto ?? null,
      currency_symbol: this.currency_symbol ?? null,
      site_logo: this.site_logo ?? null,
      cds_background: this.cds_background ?? null,
      receipt_logo: this.receipt_logo ?? null,
      riders_modules: this.riders_modules,
      restaurant_country: this.restaurant_country,
    };
  }
}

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
    const json = asJsonMap(input, 'tax');
    const tax = new Tax();
    tax.tax_mode = readText(json, 'tax_mode');
    tax.tax_percentage = readAny(json, 'tax_percentage');
    tax.tax_menu_price = readText(json, 'tax_menu_price');
    tax.tax_delivery_charge = readAny(json, 'tax_delivery_charge');
    tax.tax_order_type = readText(json, 'tax_order_type');
    tax.tax_payment_type = readText(json, 'tax_payment_type');
    tax.gst_private_mode = readText(json, 'gst_private_mode');
    tax.default_table_pvt = readTextList(json, 'default_table_pvt') ?? [];
    return tax;
  }

  toJson(): JsonMap {
    return {
      tax_mode: this.tax_mode ?? null,
      tax_percentage: this.tax_percentage ?? null,
      tax_menu_price: this.tax_menu_price ?? null,
      tax_delivery_charge: this.tax_delivery_charge ?? null,
      tax_order_type: this.tax_order_type ?? null,
      tax_payment_type: this.tax_payment_type ?? null,
      gst_private_mode: this.gst_private_mode ?? null,
      default_table_pvt: [...this.default_table_pvt],
    };
  }
}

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
    const json = asJsonMap(input, 'data');
    const data = new Data();
    data.tax_description = readText(json, 'tax_description') ?? '';
    data.tax_logo = readText(json, 'tax_logo') ?? '';
    data.show_tax_info = readFlag(json, 'show_tax_info');
    const site = readMap(json, 'site');
    if (site !== undefined) data.site = Site.fromJson(site);
    const tax = readMap(json, 'tax');
    if (tax !== undefined) data.tax = Tax.fromJson(tax);
    const runnerStatus = readList(json, 'runner_status');
    if (runnerStatus !== undefined)
      data.runner_status = runnerStatus.map((entry) => OrderStatus.fromJson(entry));
    const statuses = readMap(json, 'default_statuses_v2');
    if (statuses !== undefined) data.default_statuses_v2 = DefaultStatuses.fromJson(statuses);
    return data;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.site !== undefined) json.site = this.site.toJson();
    if (this.tax !== undefined) json.tax = this.tax.toJson();
    if (this.runner_status !== undefined)
      json.runner_status = this.runner_status.map((status) => status.toJson());
    if (this.default_statuses_v2 !== undefined) json.default_statuses_v2 = this.default_statuses_v2.toJson();
    json.tax_logo = this.tax_logo;
    json.tax_description = this.tax_description;
    // A flag, so that the reader takes back what was written.
    if (this.show_tax_info !== undefined) json.show_tax_info = this.show_tax_info;
    return json;
  }
}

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
    const model = new GetConfigModel();
    if (!isJsonMap(input)) return model;
    readEnvelope(model, input, FULL_ENVELOPE);
    const data = readMap(input, 'data');
    if (data !== undefined) model.data = Data.fromJson(data);
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, FULL_ENVELOPE);
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }

  /** The default statuses of an accepted download (code 200 with them); undefined for any other reply. */
  acceptedDefaultStatuses(): DefaultStatuses | undefined {
    return this.code === 200 ? this.data?.default_statuses_v2 : undefined;
  }
}
