import type { SampleDatabase } from './db';

// Checks several routes share, prepared once per server.
export interface Lookups {
  locationExists(locationId: number): boolean;
  // The location id of a terminal, or undefined for an unknown terminal.
  terminalLocation(posId: string): number | undefined;
}

export function createLookups(db: SampleDatabase): Lookups {
  const location = db.prepare('SELECT 1 FROM locations WHERE location_id = ?');
  const terminal = db.prepare('SELECT location_id FROM terminals WHERE pos_id = ?');
  return {
    locationExists: (locationId) => location.get(locationId) !== undefined,
    terminalLocation: (posId) => (terminal.get(posId) as { location_id: number } | undefined)?.location_id,
  };
}
