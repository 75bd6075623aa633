/*
 * Shows the order's discount and its service fee as two tiles with one round button each. The
 * amounts, names and applied flags are read from the charge tile functions during rendering, and a
 * tap is passed back to the matching tap function together with the view model. Neither component
 * subscribes to changes, so new figures appear when the parent redraws.
 */
import { RoundButton } from '../../../ui/round_button';
import { Tile } from '../../../ui/tile';
import type { CalculatorViewModel } from '../view_models/calculator_view_model';
import {
  discountTile,
  serviceFeeTile,
  tapDiscountTile,
  tapServiceFeeTile,
  type ChargeTile,
} from '../view_models/charge_tiles';
import { text } from './charge_dialog_look';
import styles from './checkout_columns.module.css';

/**
 * The applied flag alone drives the button: red with a minus and a "Remove" label when set, green
 * with a plus and an "Add" label otherwise.
 */
function ChargeTileView({ label, tile, onTap }: { label: string; tile: ChargeTile; onTap: () => void }) {
  return (
    <Tile
      named
      label={label}
      value={tile.amount}
      note={tile.name}
      end={
        <RoundButton
          label={tile.applied ? `Remove ${label}` : `Add ${label}`}
          variant="filled"
          tone={tile.applied ? 'redDark' : 'green'}
          onTap={onTap}
        >
          {tile.applied ? '−' : '+'}
        </RoundButton>
      }
    />
  );
}

/** The order's discount above its service fee; each tile adds or removes its charge. */
export function DiscountAndServiceFeeCalculator({ viewModel }: { viewModel: CalculatorViewModel }) {
  return (
    <div className={styles.column}>
      <ChargeTileView
        label={text('discount')}
        tile={discountTile()}
        onTap={() => tapDiscountTile(viewModel)}
      />
      <ChargeTileView
        label={text('serviceCharges')}
        tile={serviceFeeTile()}
        onTap={() => tapServiceFeeTile(viewModel)}
      />
    </div>
  );
}
