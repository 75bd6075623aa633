/** The keys of a stored permission, in the order the terminal writes them. */
export const PERMISSION_WIRE_KEYS = [
  'permission_id',
  'name',
  'domain',
  'controller',
  'description',
  'action',
  'status',
  'granted',
];
