/*
 * Draws the word mark as inline SVG, sized in design units and tinted through one inherited CSS
 * colour.
 */
import { h, useScreenUnits, w } from '../core/screen_units';
import { cssColour } from './custom_text_widget';
import type { ColourName } from './tokens';

/** The TableTrove word mark in the given colour, 259 x 47 design units unless a width is given. */
export function AppLogo({ color, width = 259 }: { color: ColourName | (string & {}); width?: number }) {
  // The result is dropped; w() and h() below are plain calls, so their sizes are only recomputed
  // when this component renders.
  useScreenUnits();
  // Height follows width at 259:47, so a width of 518 gives 94 design units. If w() and h() scale
  // differently, "meet" leaves empty space instead of stretching the mark.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', color: cssColour(color) }}>
      <svg
        role="img"
        aria-label="TableTrove"
        width={w(width)}
        height={h((width * 47) / 259)}
        viewBox="0 0 259 47"
        preserveAspectRatio="xMidYMid meet"
      >
        <g fill="currentColor">
          <rect x={2} y={8} width={34} height={6} rx={3} />
          <rect x={16} y={8} width={6} height={31} rx={3} />
          <circle cx={19} cy={42} r={3} />
        </g>
        <text
          x={46}
          y={35}
          fill="currentColor"
          fontFamily="'Quicksand', sans-serif"
          fontWeight={700}
          fontSize={32}
          letterSpacing={1}
        >
          TableTrove
        </text>
      </svg>
    </div>
  );
}
