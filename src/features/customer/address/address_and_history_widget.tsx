import { IconChevronRight, IconCircle, IconCircleCheckFilled, IconX } from '@tabler/icons-react';
import { useReducer, useState } from 'react';
import { h, w } from '../../../core/screen_units';
import { globals } from '../../../core/globals';
import { StaticVar } from '../../../core/static_vars';
import type { Address } from '../../pos_screen/models/customer_info_model';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import type { CustomerViewModel } from '../view_models/customer_view_model';
import type { TextEditingController } from '../../../base/viewmodels/text_editing_controller';
import { ControlledTextField } from '../../../base/views/controlled_text_field';
import { CUSTOMER_COLOURS, CustomerButton, fieldStyle, text } from '../widget/customer_look';

const formFieldStyle = { ...fieldStyle, height: 36, flexShrink: 0 } as const;

/** A single-line field of the address form, its label as its hint. */
function HintField({ hint, controller }: { hint: string; controller: TextEditingController }) {
  return (
    <ControlledTextField
      controller={controller}
      placeholder={hint}
      aria-label={hint}
      style={{ ...formFieldStyle, flex: 1, minWidth: 0 }}
    />
  );
}

const ORDER_KINDS = ['dine', 'delivery', 'takeAway'] as const;

/** Three joined segments; the choice is the header's own and changes nothing else. */
function OrderKindSelector() {
  const [chosen, choose] = useState<(typeof ORDER_KINDS)[number]>('delivery');
  return (
    <div
      role="radiogroup"
      style={{ display: 'flex', border: `1px solid ${CUSTOMER_COLOURS.blue}`, borderRadius: 6 }}
    >
      {ORDER_KINDS.map((kind) => (
        <button
          key={kind}
          type="button"
          role="radio"
          aria-checked={chosen === kind}
          onClick={() => choose(kind)}
          style={{
            padding: `${h(6)}px ${w(12)}px`,
            border: 'none',
            background: chosen === kind ? CUSTOMER_COLOURS.blue : '#fff',
            cursor: 'pointer',
          }}
        >
          <CustomTextWidget
            text={text(kind)}
            size={14}
            fontWeight={600}
            color={chosen === kind ? '#fff' : '#333'}
          />
        </button>
      ))}
    </div>
  );
}

function ItemListAddressesWidget({
  address,
  selected,
  onSelect,
  onEdit,
}: {
  address: Address;
  selected: boolean;
  onSelect: () => void;
  onEdit: () => void;
}) {
  const second =
    address.address_2 === undefined || address.address_2 === null ? '' : String(address.address_2);
  const column = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) } as const;
  return (
    <div
      role="row"
      aria-selected={selected}
      onClick={() => {
        if (!selected) onSelect();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${h(8)}px ${w(10)}px`,
        borderBottom: `1px solid ${CUSTOMER_COLOURS.line}`,
        background: selected ? CUSTOMER_COLOURS.chosenRow : '#fff',
        cursor: 'pointer',
      }}
    >
      {selected ? (
        <IconCircleCheckFilled size={h(22)} color={CUSTOMER_COLOURS.green} aria-hidden="true" />
      ) : (
        <IconCircle size={h(22)} color={CUSTOMER_COLOURS.hint} aria-hidden="true" />
      )}
      <div style={column}>
        <CustomTextWidget text={address.address_1 ?? ''} size={14} color="#000" />
        {(address.area ?? '') === '' ? null : (
          <CustomTextWidget text={address.area ?? ''} size={14} fontWeight={700} color="#000" maxLines={1} />
        )}
      </div>
      <div style={column}>
        <CustomTextWidget text={second} size={14} color="#333" />
      </div>
      <div style={column}>
        <CustomTextWidget
          text={`${address.city ?? ''} , ${address.state ?? ''}`}
          size={14}
          color="#333"
          maxLines={1}
        />
        <CustomTextWidget text={address.country ?? ''} size={14} color="#333" />
      </div>
      <button
        type="button"
        aria-label="Edit address"
        onClick={(event) => {
          event.stopPropagation();
          onEdit();
        }}
        style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: w(4) }}
      >
        <IconChevronRight size={h(22)} color={CUSTOMER_COLOURS.blue} aria-hidden="true" />
      </button>
    </div>
  );
}

function AddressWidget({ viewModel, close }: { viewModel: CustomerViewModel; close: () => void }) {
  const addresses = viewModel.foundCustomer?.address ?? [];
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <CustomTextWidget text={text('addresses')} size={20} fontWeight={700} color="#000" />
        <div style={{ flex: 1 }} />
        <OrderKindSelector />
        <CustomerButton
          label={text('PlusNew')}
          colour={CUSTOMER_COLOURS.green}
          onTap={() => viewModel.setShowUpdateAddress(true, true)}
          style={{ minHeight: h(34) }}
        />
        <button
          type="button"
          aria-label="Close"
          onClick={close}
          style={{ border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <IconX size={h(24)} color="#333" aria-hidden="true" />
        </button>
      </div>
      <div role="table" aria-label={text('addresses')} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {addresses.length === 0 ? (
          <CustomTextWidget text={text('noAddressFound')} size={15} color="#555" />
        ) : (
          addresses.map((address, index) => (
            <ItemListAddressesWidget
              key={address.address_id ?? index}
              address={address}
              selected={index === viewModel.indexSelectedAddresses}
              onSelect={() => viewModel.setIndexSelectedAddresses(index)}
              onEdit={() => {
                viewModel.setIndexSelectedAddresses(index);
                viewModel.setShowUpdateAddress(true, false);
              }}
            />
          ))
        )}
      </div>
    </div>
  );
}

/** A dropdown over a list of choices; one whose current value is not among them shows its hint. */
function Choice<T>({
  hint,
  choices,
  current,
  name,
  onPick,
}: {
  hint: string;
  choices: readonly T[];
  /** Read at each drawing: a pick redraws only the dropdown. */
  current: () => T | undefined;
  name: (choice: T) => string;
  onPick: (choice: T) => void;
}) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const chosen = current();
  const index = chosen === undefined ? -1 : choices.indexOf(chosen);
  return (
    <select
      aria-label={hint}
      value={index}
      onChange={(event) => {
        const picked = choices[Number(event.target.value)];
        if (picked === undefined) return;
        onPick(picked);
        redraw();
      }}
      style={{ ...formFieldStyle, color: index < 0 ? CUSTOMER_COLOURS.hint : '#000' }}
    >
      <option value={-1} disabled>
        {hint}
      </option>
      {choices.map((choice, position) => (
        <option key={position} value={position}>
          {name(choice)}
        </option>
      ))}
    </select>
  );
}

/** The address form, for a new address and for a change of the selected one. */
function AddressesUpdateCreateNewWidget({ viewModel }: { viewModel: CustomerViewModel }) {
  const areas = globals.deliveryAreas?.data ?? [];
  const row = { display: 'flex', gap: w(12), alignItems: 'flex-end' } as const;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
        overflowY: 'auto',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}>
        <CustomTextWidget text={text('update/AddAddress')} size={20} fontWeight={700} color="#000" />
        <CustomerButton
          label={text('cancel').toLowerCase()}
          colour={CUSTOMER_COLOURS.red}
          onTap={() => viewModel.setShowUpdateAddress(false, true)}
          style={{ minHeight: h(34) }}
        />
      </div>
      <Choice
        hint="Delivery Area"
        choices={areas}
        current={() => viewModel.selectedDeliveryArea}
        name={(area) => area.name}
        onPick={(area) => {
          viewModel.selectedDeliveryArea = area;
        }}
      />
      <div style={row}>
        <div style={{ flex: 1 }}>
          <Choice
            hint={text('country')}
            choices={StaticVar.countriesList}
            current={() => viewModel.selectedCountry}
            name={(country) => country.name}
            onPick={(country) => {
              viewModel.selectedCountry = country;
            }}
          />
        </div>
        <HintField hint={text('state')} controller={viewModel.stateController} />
      </div>
      <div style={row}>
        <HintField hint={text('city')} controller={viewModel.cityController} />
        <HintField hint={text('zibCode')} controller={viewModel.postcodeController} />
      </div>
      <div style={row}>
        <HintField hint={text('address1')} controller={viewModel.address1Controller} />
        <HintField hint={text('address2')} controller={viewModel.address2Controller} />
      </div>
      <CustomerButton
        label={text('saveAddress')}
        colour={CUSTOMER_COLOURS.green}
        onTap={() => void viewModel.saveOrUpdateAddresses()}
        style={{ width: '100%', flexShrink: 0, minHeight: h(40) }}
      />
    </div>
  );
}

function ListOrderHistoryWidget({ viewModel }: { viewModel: CustomerViewModel }) {
  const history = viewModel.foundCustomer?.order_history ?? [];
  if (history.length === 0) return <CustomTextWidget text={text('noOrderHistory')} size={15} color="#555" />;
  const cell = (value: string, part: number) => (
    <div style={{ flex: part, minWidth: 0 }}>
      <CustomTextWidget text={value} size={14} color="#333" maxLines={1} />
    </div>
  );
  return (
    <div role="table" aria-label={text('orderHistory')}>
      {history.map((entry, index) => (
        <div
          key={index}
          role="row"
          style={{
            display: 'flex',
            gap: w(8),
            padding: `${h(6)}px 0`,
            borderBottom: `1px solid ${CUSTOMER_COLOURS.line}`,
          }}
        >
          {cell(String(entry.order_id ?? ''), 2)}
          {cell(entry.order_date ?? '', 7)}
          {cell(entry.runner_status ?? '', 5)}
          {cell(entry.order_total ?? '', 3)}
        </div>
      ))}
    </div>
  );
}

/** The right panel of the details dialog: addresses or the address form above the order history. */
export function AddressAndHistoryWidget({
  viewModel,
  close,
}: {
  viewModel: CustomerViewModel;
  close: () => void;
}) {
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: h(10), padding: w(14) }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {viewModel.showUpdateAddress ? (
          <AddressesUpdateCreateNewWidget viewModel={viewModel} />
        ) : (
          <AddressWidget viewModel={viewModel} close={close} />
        )}
      </div>
      <div style={{ height: 1, background: CUSTOMER_COLOURS.line }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: h(6),
          overflowY: 'auto',
        }}
      >
        <CustomTextWidget text={text('orderHistory')} size={20} fontWeight={700} color="#000" />
        <ListOrderHistoryWidget viewModel={viewModel} />
      </div>
    </div>
  );
}
