/*
 * Forms the right-hand panel of a customer's details, with addresses or the address form above and
 * the order history below. The customer view model holds what the parts share: the found customer,
 * the selected address index, the form's fields and the flag that swaps list for form. Selecting
 * and editing go through view model methods, whereas the dropdowns write their choice directly and
 * redraw themselves. The panel doesn't subscribe to the view model, so a change of the flag or the
 * selection shows once its parent redraws.
 */
import { IconChevronRight, IconCircle, IconCircleCheckFilled, IconX } from '@tabler/icons-react';
import { useReducer, useState } from 'react';
import { h } from '../../../core/screen_units';
import { globals } from '../../../core/globals';
import { StaticVar } from '../../../core/static_vars';
import type { Address } from '../../pos_screen/models/customer_info_model';
import { ActionButton } from '../../../ui/action_button';
import { Segment, Segments } from '../../../ui/choice_button';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { Divider } from '../../../ui/divider';
import { RoundButton } from '../../../ui/round_button';
import { SelectField } from '../../../ui/select_field';
import { ControllerField } from '../../../ui/text_field';
import type { CustomerViewModel } from '../view_models/customer_view_model';
import type { TextEditingController } from '../../../base/viewmodels/text_editing_controller';
import { text } from '../widget/customer_look';
import styles from './address_and_history_widget.module.css';

/** A single-line field of the address form, its label as its hint. */
function HintField({ hint, controller }: { hint: string; controller: TextEditingController }) {
  // The hint is also given as the accessible label, because a placeholder disappears once
  // something is typed.
  return (
    <ControllerField controller={controller} placeholder={hint} aria-label={hint} grow={1} fontSize={15} />
  );
}

/**
 * These strings are both the values of the choice and the keys of their translated labels, so
 * renaming one also changes which text is looked up.
 */
const ORDER_KINDS = ['dine', 'delivery', 'takeAway'] as const;

/** Three joined segments; the choice is the header's own and changes nothing else. */
function OrderKindSelector() {
  // Local state that starts at delivery. It is lost when the address list is swapped for the form,
  // so after coming back the selector shows delivery again.
  const [chosen, choose] = useState<(typeof ORDER_KINDS)[number]>('delivery');
  return (
    <Segments label="Order type">
      {ORDER_KINDS.map((kind) => (
        <Segment key={kind} chosen={chosen === kind} tone="blueLink" onTap={() => choose(kind)}>
          {text(kind)}
        </Segment>
      ))}
    </Segments>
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
  // Undefined and null become an empty text, and other values are turned into a string, since the
  // text widget is given one in every case.
  const second =
    address.address_2 === undefined || address.address_2 === null ? '' : String(address.address_2);
  return (
    <div
      role="row"
      aria-selected={selected}
      onClick={() => {
        // A tap on the row that is already selected does nothing, so the selection isn't set a
        // second time.
        if (!selected) onSelect();
      }}
      className={styles.address}
    >
      {selected ? (
        <IconCircleCheckFilled size={h(22)} className={styles.picked} aria-hidden="true" />
      ) : (
        <IconCircle size={h(22)} className={styles.unpicked} aria-hidden="true" />
      )}
      <div className={styles.addressColumn}>
        <CustomTextWidget text={address.address_1 ?? ''} size={14} color="black" />
        {(address.area ?? '') === '' ? null : (
          <CustomTextWidget text={address.area ?? ''} size={14} fontWeight={700} color="black" maxLines={1} />
        )}
      </div>
      <div className={styles.addressColumn}>
        <CustomTextWidget text={second} size={14} color="text" />
      </div>
      <div className={styles.addressColumn}>
        <CustomTextWidget
          text={`${address.city ?? ''} , ${address.state ?? ''}`}
          size={14}
          color="text"
          maxLines={1}
        />
        <CustomTextWidget text={address.country ?? ''} size={14} color="text" />
      </div>
      <button
        type="button"
        aria-label="Edit address"
        onClick={(event) => {
          // The button lies inside the clickable row. Without this, the click would bubble up and
          // run the row's onSelect in addition to onEdit, which already selects the address
          // itself.
          event.stopPropagation();
          onEdit();
        }}
        className={styles.edit}
      >
        <IconChevronRight size={h(22)} aria-hidden="true" />
      </button>
    </div>
  );
}

function AddressWidget({ viewModel, close }: { viewModel: CustomerViewModel; close: () => void }) {
  // No customer and a customer without addresses both give an empty list, which shows the "no
  // address" text instead of rows.
  const addresses = viewModel.foundCustomer?.address ?? [];
  // Selection goes by position in this list, not by address id, so the index held in the view
  // model fits only as long as the order of the list stays the same. The button for a new address
  // opens the form with true as its second argument, the edit arrow with false; that argument is
  // how the view model tells the two uses apart.
  return (
    <div className={styles.part}>
      <div className={styles.bar}>
        <CustomTextWidget text={text('addresses')} size={20} fontWeight={700} color="black" />
        <div className={styles.grow} />
        <OrderKindSelector />
        <ActionButton tone="greenDeep" onTap={() => viewModel.setShowUpdateAddress(true, true)}>
          {text('PlusNew')}
        </ActionButton>
        <RoundButton label="Close" variant="plain" tone="text" onTap={close}>
          <IconX size={h(24)} aria-hidden="true" />
        </RoundButton>
      </div>
      <div role="table" aria-label={text('addresses')} className={styles.scroll}>
        {addresses.length === 0 ? (
          <CustomTextWidget text={text('noAddressFound')} size={15} color="textMuted" />
        ) : (
          addresses.map((address, index) => (
            <ItemListAddressesWidget
              key={address.address_id ?? index}
              address={address}
              selected={index === viewModel.indexSelectedAddresses}
              onSelect={() => viewModel.setIndexSelectedAddresses(index)}
              onEdit={() => {
                // The address is selected before the form opens, because the form call carries no
                // address and works on the selected one.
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
  /**
   * Gives the label only. Options are told apart by position, so two choices with the same name
   * remain separate.
   */
  name: (choice: T) => string;
  onPick: (choice: T) => void;
}) {
  // The counter's value is never read; raising it merely forces a render, in which current() is
  // asked again. This is needed because the picked value is kept outside React's state.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const chosen = current();
  // indexOf compares objects by identity. A current value that equals a choice field by field but
  // is another object gives -1, and the dropdown shows its hint.
  const index = chosen === undefined ? -1 : choices.indexOf(chosen);
  return (
    <SelectField
      label={hint}
      placeholder={hint}
      bordered
      value={index < 0 ? null : String(index)}
      choices={choices.map((choice, position) => ({ value: String(position), label: name(choice) }))}
      onChange={(value) => {
        // Option values are positions written as text, so picking the third choice sends "2",
        // which leads back to choices[2]. A value that matches no position gives undefined and is
        // ignored.
        const picked = choices[Number(value)];
        if (picked === undefined) return;
        onPick(picked);
        redraw();
      }}
    />
  );
}

/** The address form, for a new address and for a change of the selected one. */
function AddressesUpdateCreateNewWidget({ viewModel }: { viewModel: CustomerViewModel }) {
  // While no delivery areas are present the dropdown is empty, and the rest of the form can still
  // be filled in.
  const areas = globals.deliveryAreas?.data ?? [];
  // The form keeps nothing itself: dropdown picks go to the view model's selected fields and texts
  // to its controllers. That is why saving passes no arguments, and why a new field has to be
  // stored in the view model to reach the save call. Cancelling hides the form and sets the second
  // argument back to true, the value used for a new address.
  return (
    <div className={styles.form}>
      <div className={styles.formHead}>
        <CustomTextWidget text={text('update/AddAddress')} size={20} fontWeight={700} color="black" />
        <ActionButton tone="redDark" onTap={() => viewModel.setShowUpdateAddress(false, true)}>
          {text('cancel').toLowerCase()}
        </ActionButton>
      </div>
      <Choice
        hint="Delivery Area"
        choices={areas}
        current={() => viewModel.selectedDeliveryArea}
        name={(area) => area.name}
        onPick={(area) => {
          // Stores the area object itself, not its name. It has to be an element of the choices
          // for the dropdown to find it again at the next drawing.
          viewModel.selectedDeliveryArea = area;
        }}
      />
      <div className={styles.row}>
        <div className={styles.grow}>
          <Choice
            hint={text('country')}
            choices={StaticVar.countriesList}
            current={() => viewModel.selectedCountry}
            name={(country) => country.name}
            onPick={(country) => {
              // Likewise the object from the shared countries list, so a country set from
              // elsewhere shows here only if it is that same object.
              viewModel.selectedCountry = country;
            }}
          />
        </div>
        <HintField hint={text('state')} controller={viewModel.stateController} />
      </div>
      <div className={styles.row}>
        <HintField hint={text('city')} controller={viewModel.cityController} />
        <HintField hint={text('zibCode')} controller={viewModel.postcodeController} />
      </div>
      <div className={styles.row}>
        <HintField hint={text('address1')} controller={viewModel.address1Controller} />
        <HintField hint={text('address2')} controller={viewModel.address2Controller} />
      </div>
      <ActionButton tone="greenDeep" onTap={() => void viewModel.saveOrUpdateAddresses()}>
        {text('saveAddress')}
      </ActionButton>
    </div>
  );
}

function ListOrderHistoryWidget({ viewModel }: { viewModel: CustomerViewModel }) {
  const history = viewModel.foundCustomer?.order_history ?? [];
  // Returns before the table is built, so an empty history shows one line of text and no empty
  // table.
  if (history.length === 0)
    return <CustomTextWidget text={text('noOrderHistory')} size={15} color="textMuted" />;
  // The part number picks the stylesheet class, for example cell7 for the date, so a number that
  // is new here needs a class of its own. Cells take strings, hence the order id is converted
  // below, and missing values become empty cells that keep the columns in line.
  const cell = (value: string, part: number) => (
    <div className={styles[`cell${part}`]}>
      <CustomTextWidget text={value} size={14} color="text" maxLines={1} />
    </div>
  );
  return (
    <div role="table" aria-label={text('orderHistory')}>
      {history.map((entry, index) => (
        <div key={index} role="row" className={styles.historyRow}>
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
  /**
   * The same instance goes to all parts, so an address selected in the list is the one the form
   * then works on.
   */
  viewModel: CustomerViewModel;
  /**
   * Reaches the address list only. While the form is open its place is taken by the form's cancel,
   * which leads back to the list.
   */
  close: () => void;
}) {
  // Only the upper half depends on showUpdateAddress; the history below stays in place while the
  // list and the form change over. Since they are different components, React unmounts the one and
  // mounts the other, which discards local state such as the chosen order type.
  return (
    <div className={styles.panel}>
      <div className={styles.half}>
        {viewModel.showUpdateAddress ? (
          <AddressesUpdateCreateNewWidget viewModel={viewModel} />
        ) : (
          <AddressWidget viewModel={viewModel} close={close} />
        )}
      </div>
      <Divider />
      <div className={styles.history}>
        <CustomTextWidget text={text('orderHistory')} size={20} fontWeight={700} color="black" />
        <ListOrderHistoryWidget viewModel={viewModel} />
      </div>
    </div>
  );
}
