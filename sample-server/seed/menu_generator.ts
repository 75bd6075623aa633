import {
  MenuBuilder,
  type CategoryPlan,
  type GroupPlan,
  type MenuDocument,
  type ProductPlan,
} from './menu_builder';

export interface GeneratedMenuSize {
  products: number;
  categories: number;
}

const size: GroupPlan = {
  name: 'Portion',
  display: 'radio',
  required: 1,
  values: [{ value: 'Regular' }, { value: 'Large', price: 150 }],
};

const extras: GroupPlan = {
  name: 'Add-ons',
  display: 'checkbox',
  values: [
    { value: 'Extra sauce', price: 50 },
    { value: 'Extra cheese', price: 120 },
    { value: 'Side salad', price: 200 },
  ],
};

// Products go round-robin into the categories; the mix of variants, option groups and deals repeats
// every few products so a large menu has every kind the terminal handles.
export function generateMenu({ products, categories }: GeneratedMenuSize): MenuDocument {
  const plans: CategoryPlan[] = Array.from({ length: categories }, (_, index) => ({
    id: String(index + 1),
    name: `Category ${index + 1}`,
    products: [],
  }));
  for (let index = 0; index < products; index++) {
    plans[index % categories].products?.push(generatedProduct(index));
  }
  return new MenuBuilder().build(plans);
}

function generatedProduct(index: number): ProductPlan {
  const id = String(index + 1);
  const price = 100 + (index % 40) * 25;
  // The first product is always built first, so every deal can hold it.
  if (index % 25 === 24) {
    return {
      id,
      name: `Deal ${id}`,
      price: price * 2,
      components: [{ menuId: '1', options: [size] }, { menuId: '1' }],
    };
  }
  const product: ProductPlan = { id, name: `Product ${id}`, price };
  if (index % 10 === 9) {
    product.price = 0;
    product.variants = [
      { title: 'Half', price },
      { title: 'Full', price: price * 2, isDefault: true },
    ];
  }
  const options = [...(index % 3 === 0 ? [size] : []), ...(index % 5 === 0 ? [extras] : [])];
  if (options.length > 0) product.options = options;
  return product;
}
