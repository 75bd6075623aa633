import {
  IconBaguette,
  IconBowlChopsticks,
  IconBurger,
  IconChefHat,
  IconGlassFull,
  IconGrillFork,
  IconIceCream,
  IconMeat,
  IconPackages,
  IconPizza,
  IconSalad,
  IconSoup,
  IconToolsKitchen2,
  IconWorld,
  type Icon,
} from '@tabler/icons-react';

export type CategoryIconName =
  | 'category_starter'
  | 'category_combo'
  | 'category_burger'
  | 'category_soup'
  | 'category_side_order'
  | 'category_salad'
  | 'category_pizza'
  | 'category_pasta'
  | 'category_maincourse'
  | 'category_dessert'
  | 'category_continental'
  | 'category_chicken'
  | 'category_drink'
  | 'category_generic';

// Tested in this order against the lower-cased name, by substring: "dessert" before "drink", so
// "Hot Drinks and Desserts" is a dessert; "deal" shares the combo icon.
const KEYWORDS: readonly (readonly [string, CategoryIconName])[] = [
  ['starter', 'category_starter'],
  ['combo', 'category_combo'],
  ['deal', 'category_combo'],
  ['burger', 'category_burger'],
  ['soup', 'category_soup'],
  ['side', 'category_side_order'],
  ['salad', 'category_salad'],
  ['pizza', 'category_pizza'],
  ['pasta', 'category_pasta'],
  ['maincourse', 'category_maincourse'],
  ['dessert', 'category_dessert'],
  ['continental', 'category_continental'],
  ['chicken', 'category_chicken'],
  ['drink', 'category_drink'],
];

const ICONS: Record<CategoryIconName, Icon> = {
  category_starter: IconChefHat,
  category_combo: IconPackages,
  category_burger: IconBurger,
  category_soup: IconSoup,
  category_side_order: IconBaguette,
  category_salad: IconSalad,
  category_pizza: IconPizza,
  category_pasta: IconBowlChopsticks,
  category_maincourse: IconMeat,
  category_dessert: IconIceCream,
  category_continental: IconWorld,
  category_chicken: IconGrillFork,
  category_drink: IconGlassFull,
  category_generic: IconToolsKitchen2,
};

/** The icon a category without a picture of its own gets, chosen by the first keyword in its name. */
export function categoryIconName(categoryName: string | undefined): CategoryIconName {
  const name = (categoryName ?? '').toLowerCase();
  return KEYWORDS.find(([keyword]) => name.includes(keyword))?.[1] ?? 'category_generic';
}

/** Drawn in the text colour around it. */
export function CategoryIcon({ categoryName, size }: { categoryName?: string; size: number }) {
  const iconName = categoryIconName(categoryName);
  const Drawn = ICONS[iconName];
  return <Drawn data-icon={iconName} aria-hidden size={size} stroke={1.6} />;
}
