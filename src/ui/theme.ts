import {
  colorsTuple,
  createTheme,
  type CSSVariablesResolver,
  type MantineThemeOverride,
} from '@mantine/core';
import { colourVariable, designLength, palette, radii, spacing, typeSizes, type ColourName } from './tokens';

/** The CSS family of the theme font: Arabic texts in Baloo Bhaijaan 2, every other language in Quicksand. */
export function themeFontFamily(languageCode: string | undefined): string {
  return languageCode === 'ar' ? "'Baloo Bhaijaan 2', sans-serif" : "'Quicksand', sans-serif";
}

function inDesignUnits<K extends string>(steps: Record<K, number>): Record<K, string> {
  return Object.fromEntries(
    Object.entries<number>(steps).map(([name, length]) => [name, designLength(length)]),
  ) as Record<K, string>;
}

const colourNames = Object.keys(palette) as ColourName[];

export function buildTheme(languageCode: string | undefined): MantineThemeOverride {
  const fontFamily = themeFontFamily(languageCode);
  return createTheme({
    colors: Object.fromEntries(colourNames.map((name) => [name, colorsTuple(palette[name])])),
    primaryColor: 'primary',
    fontFamily,
    headings: { fontFamily },
    spacing: inDesignUnits(spacing),
    radius: inDesignUnits(radii),
    fontSizes: inDesignUnits(typeSizes),
    defaultRadius: 'md',
    other: { palette },
  });
}

/** Every colour role as a CSS custom property on the root, so CSS modules can name it. */
export const cssVariablesResolver: CSSVariablesResolver = () => ({
  variables: Object.fromEntries(colourNames.map((name) => [colourVariable(name), palette[name]])),
  light: {},
  dark: {},
});
