import { FULL_ENVELOPE } from '../../../core/wire/envelope';
import {
  alwaysWritten,
  orElse,
  readWireFields,
  recordList,
  writeWireFields,
  type WireFields,
} from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';

/** One named filter of a report; its params are appended to the report's endpoint as they stand. */
export class Filters {
  name?: string;
  params?: string;

  static fromJson(json: JsonMap): Filters {
    return readWireFields(new Filters(), json, FILTER_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, FILTER_FIELDS);
  }
}

const FILTER_FIELDS: WireFields<Filters> = { name: 'text', params: 'text' };

/** One report the server defines: its title, the path with its own query, and what completes a request. */
export class ReportItem {
  name?: string;
  endpoint?: string;
  description?: string;
  hasDateRange?: boolean;
  filtersRequired?: boolean;
  filters?: Filters[];

  static fromJson(json: JsonMap): ReportItem {
    return readWireFields(new ReportItem(), json, REPORT_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPORT_FIELDS);
  }
}

const REPORT_FIELDS: WireFields<ReportItem> = {
  name: 'text',
  endpoint: 'text',
  description: 'text',
  hasDateRange: ['has_date_range', 'flag'],
  filtersRequired: ['filters_required', 'flag'],
  filters: alwaysWritten(recordList(Filters.fromJson)),
};

/** One row of a report heading. A row is bracketed only when it says so, and an amount unless it says not. */
export class ItemValue {
  title?: string;
  description?: string;
  value?: unknown;
  bracket = false;
  currency = true;

  static fromJson(json: JsonMap): ItemValue {
    return readWireFields(new ItemValue(), json, ROW_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, ROW_FIELDS);
  }
}

const ROW_FIELDS: WireFields<ItemValue> = {
  title: 'text',
  description: 'text',
  value: 'any',
  bracket: orElse('flag', false),
  currency: orElse('flag', true),
};

/** One heading of a loaded report with its rows. */
export class HeadItem {
  title?: string;
  data?: ItemValue[];

  static fromJson(json: JsonMap): HeadItem {
    return readWireFields(new HeadItem(), json, HEADING_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, HEADING_FIELDS);
  }
}

const HEADING_FIELDS: WireFields<HeadItem> = {
  title: 'text',
  data: alwaysWritten(recordList(ItemValue.fromJson)),
};

class ReportEnvelope<T> {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
  data?: T[];

  /** Code 200, status "Success" and at least one entry. */
  get isSuccess(): boolean {
    return this.answered && (this.data?.length ?? 0) > 0;
  }

  /** Code 200 and status "Success": the server answered, with entries or none. */
  get answered(): boolean {
    return this.code === 200 && this.status === 'Success';
  }
}

/** The reply of the report list; no map (a failed request) leaves every member absent. */
export class ResponseReportsListModel extends ReportEnvelope<ReportItem> {
  static fromJson(json?: JsonMap): ResponseReportsListModel {
    return readWireFields(new ResponseReportsListModel(), json, LIST_REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, LIST_REPLY_FIELDS);
  }
}

const LIST_REPLY_FIELDS: WireFields<ResponseReportsListModel> = {
  ...FULL_ENVELOPE,
  data: alwaysWritten(recordList(ReportItem.fromJson)),
};

/** The reply of one report; no map (a failed request) leaves every member absent. */
export class DetailsReportModel extends ReportEnvelope<HeadItem> {
  static fromJson(json?: JsonMap): DetailsReportModel {
    return readWireFields(new DetailsReportModel(), json, REPORT_REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPORT_REPLY_FIELDS);
  }
}

const REPORT_REPLY_FIELDS: WireFields<DetailsReportModel> = {
  ...FULL_ENVELOPE,
  data: alwaysWritten(recordList(HeadItem.fromJson)),
};
