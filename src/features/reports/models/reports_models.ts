import { FULL_ENVELOPE, readEnvelope, writeEnvelope } from '../../../core/envelope_fields';
import { readFlag, readText, type JsonMap } from '../../../core/json_fields';
import { readAny, readRecordList } from '../../pos_screen/models/order_json_readers';

/** One named filter of a report; its params are appended to the report's endpoint as they stand. */
export class Filters {
  name?: string;
  params?: string;

  static fromJson(json: JsonMap): Filters {
    return Object.assign(new Filters(), { name: readText(json, 'name'), params: readText(json, 'params') });
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, params: this.params ?? null };
  }
}

/** One report the server defines: its title, the path with its own query, and what completes a request. */
export class ReportItem {
  name?: string;
  endpoint?: string;
  description?: string;
  hasDateRange?: boolean;
  filtersRequired?: boolean;
  filters?: Filters[];

  static fromJson(json: JsonMap): ReportItem {
    return Object.assign(new ReportItem(), {
      name: readText(json, 'name'),
      endpoint: readText(json, 'endpoint'),
      description: readText(json, 'description'),
      hasDateRange: readFlag(json, 'has_date_range'),
      filtersRequired: readFlag(json, 'filters_required'),
      filters: readRecordList(json, 'filters', Filters.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      endpoint: this.endpoint ?? null,
      description: this.description ?? null,
      has_date_range: this.hasDateRange ?? null,
      filters_required: this.filtersRequired ?? null,
      filters: this.filters?.map((filter) => filter.toJson()) ?? null,
    };
  }
}

/** One row of a report heading. A row is bracketed only when it says so, and an amount unless it says not. */
export class ItemValue {
  title?: string;
  description?: string;
  value?: unknown;
  bracket = false;
  currency = true;

  static fromJson(json: JsonMap): ItemValue {
    return Object.assign(new ItemValue(), {
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      value: readAny(json, 'value'),
      bracket: readFlag(json, 'bracket') ?? false,
      currency: readFlag(json, 'currency') ?? true,
    });
  }

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      value: this.value ?? null,
      bracket: this.bracket,
      currency: this.currency,
    };
  }
}

/** One heading of a loaded report with its rows. */
export class HeadItem {
  title?: string;
  data?: ItemValue[];

  static fromJson(json: JsonMap): HeadItem {
    return Object.assign(new HeadItem(), {
      title: readText(json, 'title'),
      data: readRecordList(json, 'data', ItemValue.fromJson),
    });
  }

  toJson(): JsonMap {
    return { title: this.title ?? null, data: this.data?.map((row) => row.toJson()) ?? null };
  }
}

class ReportEnvelope<T extends { toJson(): JsonMap }> {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
  data?: T[];

  protected read(json: JsonMap | undefined, element: (json: JsonMap) => T): this {
    if (json === undefined) return this;
    readEnvelope(this, json, FULL_ENVELOPE);
    this.data = readRecordList(json, 'data', element);
    return this;
  }

  /** Code 200, status "Success" and at least one entry. */
  get isSuccess(): boolean {
    return this.answered && (this.data?.length ?? 0) > 0;
  }

  /** Code 200 and status "Success": the server answered, with entries or none. */
  get answered(): boolean {
    return this.code === 200 && this.status === 'Success';
  }

  toJson(): JsonMap {
    return { ...writeEnvelope(this, FULL_ENVELOPE), data: this.data?.map((entry) => entry.toJson()) ?? null };
  }
}

/** The reply of the report list; no map (a failed request) leaves every member absent. */
export class ResponseReportsListModel extends ReportEnvelope<ReportItem> {
  static fromJson(json?: JsonMap): ResponseReportsListModel {
    return new ResponseReportsListModel().read(json, ReportItem.fromJson);
  }
}

/** The reply of one report; no map (a failed request) leaves every member absent. */
export class DetailsReportModel extends ReportEnvelope<HeadItem> {
  static fromJson(json?: JsonMap): DetailsReportModel {
    return new DetailsReportModel().read(json, HeadItem.fromJson);
  }
}
