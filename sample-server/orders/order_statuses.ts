/*
 * Reads the order statuses and the four default status ids from the stored config document, anew
 * on each call, so a book shows the config as it stood when readStatuses ran.
 */
import { readDocument, type SampleDatabase } from '../db';

export interface OrderStatus {
  status_id: string;
  status_name: string;
  status_comment: string;
  notify_customer: string;
  status_for: string;
  status_color: string;
}

interface StatusConfig {
  runner_status?: OrderStatus[];
  default_statuses_v2?: { preparation?: string; hold?: string; canceled?: string; completed?: string };
}

// The order statuses of the restaurant's configuration, with the ones orders start and end with.
export interface StatusBook {
  byId(statusId: number): OrderStatus | undefined;
  preparation: number;
  hold: number;
  canceled: number;
  completed: number;
}

export function readStatuses(db: SampleDatabase): StatusBook {
  const config = readDocument<StatusConfig>(db, 'config') ?? {};
  const statuses = config.runner_status ?? [];
  // A default the config lacks turns into NaN below, which equals no status id.
  const defaults = config.default_statuses_v2 ?? {};
  return {
    // Config ids are text, so 3 is looked up as "3".
    byId: (statusId) => statuses.find((status) => status.status_id === String(statusId)),
    preparation: Number(defaults.preparation),
    hold: Number(defaults.hold),
    canceled: Number(defaults.canceled),
    completed: Number(defaults.completed),
  };
}
