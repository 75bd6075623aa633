import { IconArrowLeft, IconCircleCheckFilled } from '@tabler/icons-react';
import type { CSSProperties, ReactNode } from 'react';
import { getValueOrOther } from '../../../../core/formatting';
import type {
  ItemProductMenu,
  OptionsProductMenu,
  OptionValues,
  Prices,
} from '../../models/complete_menu_model';
import type { PosViewModel } from '../../view_models/pos_view_model';
import { CONTROL_HEIGHT, PENDING_TINT, PICKED_COLOUR, tilePrice } from './dialog_look';

/** The price a value is charged: its new price when that is a non-zero number, else its price. */
function valuePrice(value: OptionValues): string | undefined {
  return getValueOrOther(value.new_price, value.price);
}

function grid(columns: number): CSSProperties {
  return { display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 8 };
}

function Tile({
  label,
  price,
  picked,
  onTap,
  minHeight,
  children,
}: {
  label: string;
  price: string;
  picked: boolean;
  onTap: () => void;
  minHeight: number;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-pressed={picked}
      onClick={onTap}
      style={{
        position: 'relative',
        minHeight,
        padding: 6,
        border: '1px solid #E0E0E0',
        borderRadius: 8,
        background: picked ? PICKED_COLOUR : '#fff',
        color: picked ? '#fff' : '#000',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      <span
        style={{
          fontSize: 14,
          fontWeight: 600,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {label}
      </span>
      {price !== '' && <span style={{ fontSize: 13 }}>{price}</span>}
      {children}
    </button>
  );
}

function PriceSection({ vm, prices }: { vm: PosViewModel; prices: Prices[] }) {
  return (
    <section aria-label="Prices" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <hr style={{ margin: '4px 0' }} />
      <h4 style={{ margin: '4px 0 8px' }}>Prices</h4>
      <div style={grid(4)}>
        {prices.map((price, index) => (
          <Tile
            key={index}
            label={price.price_title ?? ''}
            price={tilePrice(price.price_value)}
            picked={vm.selectedPriceIndex === index}
            minHeight={CONTROL_HEIGHT + 12}
            onTap={() => void vm.setSelectedItemPrices(index)}
          />
        ))}
      </div>
    </section>
  );
}

function isPicked(vm: PosViewModel, group: number, value: number): boolean {
  const record = vm.selectionMap.get(vm.selectedComponentIndex)?.optionPicks.get(group);
  if (record === undefined) return false;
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
  if (values.length === 0 && !showEmpty) return null;
  return (
    <div role="group" aria-label={group.option_name ?? ''} style={{ marginBottom: 12 }}>
      <h4 style={{ margin: '4px 0 8px' }}>{group.option_name ?? ''}</h4>
      <div style={grid(3)}>
        {values.map((value, position) => (
          <Tile
            key={position}
            label={value.value ?? ''}
            price={tilePrice(valuePrice(value))}
            picked={isPicked(vm, index, position)}
            minHeight={80}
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

function ComponentGrid({ vm, product }: { vm: PosViewModel; product: ItemProductMenu }) {
  return (
    <>
      <h4 style={{ margin: '4px 0 8px' }}>{product.menu_name ?? ''}</h4>
      <div style={grid(3)}>
        {(product.modifiers ?? []).map((component, index) => {
          // A component stays pending until its groups hold their required values and "continue" took it.
          const pending = vm.pendingComponents.includes(index) && !vm.doneComponents.includes(index);
          return (
            <Tile
              key={index}
              label={component.menu_name ?? ''}
              price=""
              picked={false}
              minHeight={90}
              onTap={() => void vm.openDealComponent(index)}
            >
              <IconCircleCheckFilled
                aria-label={pending ? 'pending' : 'done'}
                size={24}
                color={pending ? PENDING_TINT : PICKED_COLOUR}
                style={{ position: 'absolute', top: 4, insetInlineEnd: 4 }}
              />
            </Tile>
          );
        })}
      </div>
    </>
  );
}

function OpenComponent({ vm }: { vm: PosViewModel }) {
  return (
    <>
      <button
        type="button"
        onClick={() => vm.hideParentOptionValue()}
        style={{
          height: CONTROL_HEIGHT,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          fontSize: 16,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        <IconArrowLeft size={22} aria-hidden />
        {vm.selectedComponentName}
      </button>
      <Groups vm={vm} groups={vm.shownOptions} showEmpty />
    </>
  );
}

function Choices({ vm, product }: { vm: PosViewModel; product: ItemProductMenu }): ReactNode {
  if (vm.componentOptionsOpen) return <OpenComponent vm={vm} />;
  const groups = product.options ?? [];
  if (groups.length > 0) return <Groups vm={vm} groups={groups} showEmpty={false} />;
  if ((product.modifiers?.length ?? 0) > 0) return <ComponentGrid vm={vm} product={product} />;
  return null;
}

/** The dialog's choices for the selected product: its prices, then its groups or its deal components. */
export function GrideViewDealOptionProductMenu({ vm }: { vm: PosViewModel }) {
  const product = vm.currentProduct;
  if (product === undefined) return null;
  const prices = product.prices ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, gap: 8 }}>
      {prices.length > 0 && <PriceSection vm={vm} prices={prices} />}
      <section aria-label="Options" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Choices vm={vm} product={product} />
      </section>
    </div>
  );
}
