// The design tokens. Lengths are in units of the 1024 x 768 design size (src/core/screen_units.ts):
// CSS multiplies them by `--pos-scale-w`, `--pos-scale-h` or `--pos-scale-r`.

/** The colours of the screens by role. Views name a role, never a value. */
export const palette = {
  /** The brand green: the set-up screens' ground, the loader's buttons. */
  primary: '#44E69B',
  primaryTint: 'rgba(68, 230, 155, 0.14)',
  white: '#FFFFFF',
  black: '#000000',
  /** Dark slate: the main buttons, the settings' texts. */
  ink: '#343A42',
  text: '#222222',
  textMuted: '#555555',
  textSubtle: '#707070',
  textFaint: '#8A8F98',
  /** The set-up screens' and settings' buttons. */
  blue: '#0779FF',
  blueDark: '#1565C0',
  blueLink: '#2879BE',
  blueTint: '#E3F2FD',
  /** The frame of the report tiles. */
  blueLight: '#9CC3FF',
  /** The floor's serving and sign-in actions. */
  blueMid: '#2F6FED',
  green: '#2E7D32',
  greenBright: '#1FD499',
  greenDeep: '#1FB97A',
  /** A paid order, a completed one, a live connection. */
  greenFlat: '#27AE60',
  red: '#EA3C57',
  redDark: '#D32F2F',
  error: '#C62828',
  redTint: '#FFCDD2',
  /** An unpaid order, a voided line's note. */
  redFlat: '#E74C3C',
  /** The delivery orders. */
  orange: '#F39C12',
  /** The red of a failure's snack bar and of a printer's print-failure notice. */
  failure: '#F44336',
  /** A failed load's notice: dark red on a pale red ground. */
  alertText: '#8A1C1C',
  alertGround: '#FDECEA',
  navy: '#31374E',
  /** The order screen's large button while it waits for something to do; the strip's grey buttons. */
  navyMuted: '#747C98',
  /** The chosen category and the cart line's actions. */
  blueGrey: '#3A5372',
  slate: '#37474F',
  slateMid: '#455A64',
  grey: '#9E9E9E',
  /** An action that is not ready yet, such as the expense form's save buttons. */
  greyLight: '#C4C4C4',
  /** The cancel buttons of the back office's dialogs. */
  greyDark: '#4D4D4D',
  /** The orders on hold. */
  yellow: '#F2C94C',
  key: '#ECEFF1',
  ground: '#F2F2F2',
  groundLight: '#F5F5F5',
  /** The light grey panel of the back office's dialogs. */
  panel: '#EEEEEE',
  settingsGround: '#F1F3F6',
  line: '#E0E0E0',
  lineStrong: '#CFD4DA',
  scrim: 'rgba(0, 0, 0, 0.4)',
  /** The shade behind a dialog. */
  scrimDark: 'rgba(0, 0, 0, 0.54)',
  shadow: 'rgba(0, 0, 0, 0.16)',
  pressed: 'rgba(255, 255, 255, 0.16)',
} as const;

export type ColourName = keyof typeof palette;

/** The CSS custom property of a colour role, as the theme declares it. */
export function colourVariable(name: ColourName): string {
  return `--pos-c-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** A colour role as a CSS value, for the props of the primitives. */
export function colour(name: ColourName): string {
  return `var(${colourVariable(name)})`;
}

/** A design length across (widths, inline padding) as a CSS length. */
export function designWidth(length: number): string {
  return `calc(${length}px * var(--pos-scale-w, 1))`;
}

/** A design length down (heights, block padding) as a CSS length. */
export function designHeight(length: number): string {
  return `calc(${length}px * var(--pos-scale-h, 1))`;
}

/** A design length that keeps its proportions (radii, square boxes, gaps) as a CSS length. */
export function designLength(length: number): string {
  return `calc(${length}px * var(--pos-scale-r, 1))`;
}

/** Spacing steps in design units. */
export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;
/** Corner radii in design units. */
export const radii = { xs: 4, sm: 6, md: 8, lg: 10, xl: 12, pill: 50 } as const;
/** Type sizes in design units (the text element scales them with the screen and the text scale). */
export const typeSizes = { xs: 12, sm: 14, md: 16, lg: 18, xl: 20, xxl: 22 } as const;
