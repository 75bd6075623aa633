import { h, sp, w } from '../../../core/screen_units';
import type { CalculatorViewModel } from '../view_models/calculator_view_model';
import {
  discountTile,
  serviceFeeTile,
  tapDiscountTile,
  tapServiceFeeTile,
  type ChargeTile,
} from '../view_models/charge_tiles';
import { text } from './charge_dialog_look';

function Tile({ label, tile, onTap }: { label: string; tile: ChargeTile; onTap: () => void }) {
  return (
    <div
      role="group"
      aria-label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(8),
        padding: `${h(10)}px ${w(12)}px`,
        background: '#fff',
        borderRadius: 8,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span style={{ fontSize: sp(13), fontWeight: 600, color: '#555' }}>{label}</span>
        <span style={{ fontSize: sp(20), fontWeight: 800, color: '#222' }}>{tile.amount}</span>
        {tile.name === '' ? null : <span style={{ fontSize: sp(12), color: '#555' }}>{tile.name}</span>}
      </div>
      <button
        type="button"
        aria-label={tile.applied ? `Remove ${label}` : `Add ${label}`}
        onClick={onTap}
        style={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          border: 'none',
          background: tile.applied ? '#D32F2F' : '#2E7D32',
          color: '#fff',
          fontSize: 24,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        {tile.applied ? '−' : '+'}
      </button>
    </div>
  );
}

/** The order's discount above its service fee; each tile adds or removes its charge. */
export function DiscountAndServiceFeeCalculator({ viewModel }: { viewModel: CalculatorViewModel }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), width: w(240) }}>
      <Tile label={text('discount')} tile={discountTile()} onTap={() => tapDiscountTile(viewModel)} />
      <Tile
        label={text('serviceCharges')}
        tile={serviceFeeTile()}
        onTap={() => tapServiceFeeTile(viewModel)}
      />
    </div>
  );
}
