import type { Kind } from './json_kinds';

// The five keys every reply starts with.
export const envelope: Record<string, Kind> = {
  code: 'integer',
  status: 'text',
  message: 'text',
  time: 'real',
  ip_address: 'text',
};
