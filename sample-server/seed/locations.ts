// Two restaurant locations with two point-of-sale terminals each.

export interface SampleLocation {
  location_id: number;
  location_name: string;
  location_address: string;
}

export interface SampleTerminal {
  pos_id: string;
  pos_name: string;
  status: string;
  /**
   * Must match a location_id in SAMPLE_LOCATIONS: terminals 1 and 2 belong to location 1,
   * terminals 3 and 4 to location 2.
   */
  location_id: number;
}

/**
 * Rows are bound unchanged to the named parameters of the INSERT in seedDatabase, so a renamed
 * property must be renamed there too.
 */
export const SAMPLE_LOCATIONS: readonly SampleLocation[] = [
  { location_id: 1, location_name: 'Gulberg', location_address: '12 Main Boulevard, Gulberg III, Lahore' },
  {
    location_id: 2,
    location_name: 'DHA Phase 5',
    location_address: '45 Commercial Area, DHA Phase 5, Lahore',
  },
];

export const SAMPLE_TERMINALS: readonly SampleTerminal[] = [
  { pos_id: '1', pos_name: 'Front Counter', status: '1', location_id: 1 },
  { pos_id: '2', pos_name: 'Bar Counter', status: '1', location_id: 1 },
  { pos_id: '3', pos_name: 'Main Counter', status: '1', location_id: 2 },
  { pos_id: '4', pos_name: 'Patio', status: '1', location_id: 2 },
];
