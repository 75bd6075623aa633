// Dine-in tables by location id. Table 7 is the private room the tax settings exempt.

const table = (table_id: string, table_name: string, max_capacity: number) => ({
  table_id,
  table_name,
  min_capacity: '1',
  max_capacity: String(max_capacity),
  table_status: '1',
  table_priority: table_id,
});

export const SAMPLE_TABLES: Record<string, ReturnType<typeof table>[]> = {
  '1': [
    table('1', 'T1', 2),
    table('2', 'T2', 2),
    table('3', 'T3', 4),
    table('4', 'T4', 4),
    table('5', 'T5', 6),
    table('6', 'T6', 8),
    table('7', 'Private Room', 12),
  ],
  '2': [table('11', 'P1', 4), table('12', 'P2', 4), table('13', 'P3', 6)],
};
