import type { CSSProperties } from 'react';
import { colour, type ColourName } from './tokens';

/**
 * The CSS custom properties a primitive reads for its per-use values: colours by role, lengths in
 * CSS. Only the primitives set them; a feature passes the values as props.
 */
export function cssVars(values: Record<string, string | number | undefined>): CSSProperties {
  const vars: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined) vars[name] = String(value);
  }
  return vars as CSSProperties;
}

export function toneVar(name: ColourName | undefined): string | undefined {
  return name === undefined ? undefined : colour(name);
}
