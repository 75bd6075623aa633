import type { RecordFields } from '../../pos_screen/models/record_fields';

/** One dine-in table. */
export class Tables {
  /** An integer as text; absent for the "Open Table" entry. */
  table_id?: string;
  table_name?: string;

  constructor(fields: RecordFields<Tables> = {}) {
    Object.assign(this, fields);
  }
}
