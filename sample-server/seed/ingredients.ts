// The stock of the kitchen's ingredients, as the inventory reports it: counted, weighed or measured.

const UNITS = {
  count: 'Count (quantity)',
  weight: 'Weight (gram)',
  volume: 'Volume (litre)',
} as const;

/**
 * Taken from the keys of UNITS, so a new unit is added there and a misspelt one does not compile.
 */
type Unit = keyof typeof UNITS;

/**
 * Quantities come in as text and stay text, except balance, which is calculated as a number.
 * Burger Buns: 200 added less 60 consumed gives 140.
 */
function ingredient(
  id: number,
  name: string,
  unit: Unit,
  quantity: string,
  threshold: string,
  added: string,
  consumed: string,
) {
  return {
    ingredient_id: String(id),
    ingredient_name: name,
    status: '1',
    ingredient_priority: '1',
    description: '',
    ingredient_unit: UNITS[unit],
    stock_ingredient_qty: quantity,
    stock_date_updated: '2024-06-01 08:00:00',
    stock_threshold: threshold,
    ingredient_type: 'raw',
    added,
    consumed,
    balance: Number(added) - Number(consumed),
    variance: 0,
    opening_bal: quantity,
  };
}

/**
 * Keep quantity equal to added less consumed, as in each row here; nothing checks it. Pizza Dough
 * Balls is the only one below its threshold, 35 against 40.
 */
export const SAMPLE_INGREDIENTS = [
  ingredient(1, 'Burger Buns', 'count', '140', '50', '200', '60'),
  ingredient(2, 'Eggs', 'count', '96', '60', '120', '24'),
  ingredient(3, 'Pizza Dough Balls', 'count', '35', '40', '60', '25'),
  ingredient(4, 'Chicken Breast', 'weight', '18500', '5000', '25000', '6500'),
  ingredient(5, 'Mozzarella', 'weight', '7200', '3000', '10000', '2800'),
  ingredient(6, 'Basmati Rice', 'weight', '24000', '10000', '30000', '6000'),
  ingredient(7, 'Cooking Oil', 'volume', '42', '20', '60', '18'),
  ingredient(8, 'Fresh Milk', 'volume', '16', '10', '30', '14'),
  ingredient(9, 'Mango Juice Concentrate', 'volume', '8', '5', '12', '4'),
];
