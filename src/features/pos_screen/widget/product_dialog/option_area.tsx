/*
 * Draws the choices for the product in the dialog: price variants on top, then either option
 * groups, a deal's components, or the groups of the one component that is open. Nothing is stored
 * here; tiles report their position to the view model, and the pressed state is read back from it
 * on the next render. Positions are the identity of prices, groups, values and components, so the
 * lists must be drawn in the order the view model holds them.
 */
import { IconArrowLeft, IconCircleCheckFilled } from '@tabler/icons-react';
import type { ReactNode } from 'react';
import { getValueOrOther } from '../../../../core/formatting';
import type {
  ItemProductMenu,
  OptionsProductMenu,
  OptionValues,
  Prices,
} from '../../models/complete_menu_model';
import type { PosViewModel } from '../../view_models/pos_view_model';
import { Divider } from '../../../../ui/divider';
import { tilePrice } from './dialog_look';
import styles from './product_dialog.module.css';

/** The price a value is charged: its new price when that is a non-zero number, else its price. */
function valuePrice(value: OptionValues): string | undefined {
  // A value with new_price '0' and price '0.5' is charged 0.5, so its tile shows 0.50 after the
  // currency symbol.
  return getValueOrOther(value.new_price, value.price);
}

/** The tiles' heights: price variants, option values, deal components. */
const TILE_SIZE = {
  price: styles.priceTile,
  value: styles.valueTile,
  component: styles.componentTile,
} as const;

function Tile({
  label,
  price,
  picked,
  onTap,
  size,
  children,
}: {
  label: string;
  price: string;
  picked: boolean;
  onTap: () => void;
  size: keyof typeof TILE_SIZE;
  children?: ReactNode;
}) {
  // The picked state is exposed as aria-pressed, which the tests also read. An empty price draws
  // no price element, so a free value shows its label alone.
  return (
    <button
      type="button"
      aria-pressed={picked}
      onClick={onTap}
      className={`${styles.tile} ${TILE_SIZE[size]}`}
    >
      <span className={styles.tileLabel}>{label}</span>
      {price !== '' && <span className={styles.tilePrice}>{price}</span>}
      {children}
    </button>
  );
}

/**
 * The variant is selected by its index in this list. A variant priced '0.0' still gets a tile,
 * only without a price text.
 */
function PriceSection({ vm, prices }: { vm: PosViewModel; prices: Prices[] }) {
  return (
    <section aria-label="Prices" className={styles.section}>
      <div className={styles.sectionLine}>
        <Divider />
      </div>
      <h4 className={styles.heading}>Prices</h4>
      <div className={styles.grid4}>
        {prices.map((price, index) => (
          <Tile
            key={index}
            label={price.price_title ?? ''}
            price={tilePrice(price.price_value)}
            picked={vm.selectedPriceIndex === index}
            size="price"
            onTap={() => void vm.setSelectedItemPrices(index)}
          />
        ))}
      </div>
    </section>
  );
}

function isPicked(vm: PosViewModel, group: number, value: number): boolean {
  // Picks are stored per component and then per group, so group 0 of one deal component does not
  // show the picks of group 0 in another. A missing entry at either level means nothing was
  // picked.
  const record = vm.selectionMap.get(vm.selectedComponentIndex)?.optionPicks.get(group);
  if (record === undefined) return false;
  // A multiPick of 0 marks a group that holds one value, kept in pickedValue. Other groups keep a
  // list: with pickedValues [0, 2] the tiles at positions 0 and 2 are pressed and the one at 1 is
  // not.
  if (record.multiPick === 0) return record.pickedValue === value;
  return record.pickedValues?.includes(value) ?? false;
}

function GroupBlock({
  vm,
  group,
  index,
  showEmpty,
}: {
  vm: PosViewModel;
  group: OptionsProductMenu;
  index: number;
  showEmpty: boolean;
}) {
  const values = group.option_values ?? [];
  // Returning null here, instead of filtering the list in Groups, keeps the indexes intact. If
  // group 0 is empty and hidden, the next group still reports index 1 to chooseOptionValue.
  if (values.length === 0 && !showEmpty) return null;
  return (
    <div role="group" aria-label={group.option_name ?? ''} className={styles.group}>
      <h4 className={styles.heading}>{group.option_name ?? ''}</h4>
      <div className={styles.grid3}>
        {values.map((value, position) => (
          <Tile
            key={position}
            label={value.value ?? ''}
            price={tilePrice(valuePrice(value))}
            picked={isPicked(vm, index, position)}
            size="value"
            onTap={() => void vm.chooseOptionValue(index, position)}
          />
        ))}
      </div>
    </div>
  );
}

function Groups({
  vm,
  groups,
  showEmpty,
}: {
  vm: PosViewModel;
  groups: OptionsProductMenu[];
  showEmpty: boolean;
}) {
  return (
    <>
      {groups.map((group, index) => (
        <GroupBlock key={index} vm={vm} group={group} index={index} showEmpty={showEmpty} />
      ))}
    </>
  );
}

/**
 * Lists a deal's components as tiles that open their own groups. A component tile has no price and
 * is never pressed; its state is carried by the mark alone.
 */
function ComponentGrid({ vm, product }: { vm: PosViewModel; product: ItemProductMenu }) {
  return (
    <>
      <h4 className={styles.heading}>{product.menu_name ?? ''}</h4>
      <div className={styles.grid3}>
        {(product.modifiers ?? []).map((component, index) => {
          // A component stays pending until its groups hold their required values and "continue" took it.
          const pending = vm.pendingComponents.includes(index) && !vm.doneComponents.includes(index);
          return (
            <Tile
              key={index}
              label={component.menu_name ?? ''}
              price=""
              picked={false}
              size="component"
              onTap={() => void vm.openDealComponent(index)}
            >
              <IconCircleCheckFilled
                aria-label={pending ? 'pending' : 'done'}
                size={24}
                className={styles.componentMark}
              />
            </Tile>
          );
        })}
      </div>
    </>
  );
}

/**
 * Replaces the component grid while one component is open. The button on top leads back through
 * the view model, and empty groups keep their headings here, unlike at product level.
 */
function OpenComponent({ vm }: { vm: PosViewModel }) {
  return (
    <>
      <button type="button" onClick={() => vm.hideParentOptionValue()} className={styles.componentBack}>
        <IconArrowLeft size={22} aria-hidden />
        {vm.selectedComponentName}
      </button>
      <Groups vm={vm} groups={vm.shownOptions} showEmpty />
    </>
  );
}

function Choices({ vm, product }: { vm: PosViewModel; product: ItemProductMenu }): ReactNode {
  // The open component is checked first, because the product underneath is still the deal and
  // would otherwise draw its grid again. After that, a product's own groups win over its
  // modifiers: with both present, the components are not drawn.
  if (vm.componentOptionsOpen) return <OpenComponent vm={vm} />;
  const groups = product.options ?? [];
  if (groups.length > 0) return <Groups vm={vm} groups={groups} showEmpty={false} />;
  if ((product.modifiers?.length ?? 0) > 0) return <ComponentGrid vm={vm} product={product} />;
  return null;
}

/** The dialog's choices for the selected product: its prices, then its groups or its deal components. */
export function GrideViewDealOptionProductMenu({ vm }: { vm: PosViewModel }) {
  const product = vm.currentProduct;
  // Before a product is selected there is nothing to draw. A product without prices skips that
  // section, while the options section is drawn even when it has no content.
  if (product === undefined) return null;
  const prices = product.prices ?? [];
  return (
    <div className={styles.options}>
      {prices.length > 0 && <PriceSection vm={vm} prices={prices} />}
      <section aria-label="Options" className={styles.section}>
        <Choices vm={vm} product={product} />
      </section>
    </div>
  );
}
