import { colorsTuple, createTheme, type MantineThemeOverride } from '@mantine/core';

export const PRIMARY_COLOUR = '#44E69B';

/** The CSS family of the theme font: Arabic texts in Baloo Bhaijaan 2, every other language in Quicksand. */
export function themeFontFamily(languageCode: string | undefined): string {
  return languageCode === 'ar' ? "'Baloo Bhaijaan 2', sans-serif" : "'Quicksand', sans-serif";
}

export function buildTheme(languageCode: string | undefined): MantineThemeOverride {
  const fontFamily = themeFontFamily(languageCode);
  return createTheme({
    colors: { primary: colorsTuple(PRIMARY_COLOUR) },
    primaryColor: 'primary',
    fontFamily,
    headings: { fontFamily },
    components: {
      Button: { styles: { label: { fontSize: 18, fontWeight: 600 } } },
    },
  });
}
