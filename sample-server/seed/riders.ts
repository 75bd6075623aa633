// The delivery riders of the sample restaurant: three active and one deactivated at the first
// location, one at the second.
export interface SampleRider {
  staff_id: string;
  staff_name: string;
  user_name: string;
  location_id: number;
  staff_status: '1' | '0';
}

export const SAMPLE_RIDERS: readonly SampleRider[] = [
  { staff_id: '21', staff_name: 'Imran Riaz', user_name: 'imran', location_id: 1, staff_status: '1' },
  { staff_id: '22', staff_name: 'Kashif Noor', user_name: 'kashif', location_id: 1, staff_status: '1' },
  { staff_id: '23', staff_name: 'Zain Abbas', user_name: 'zain', location_id: 1, staff_status: '1' },
  { staff_id: '24', staff_name: 'Usman Tariq', user_name: 'usman', location_id: 1, staff_status: '0' },
  { staff_id: '25', staff_name: 'Faisal Mir', user_name: 'faisal', location_id: 2, staff_status: '1' },
];
