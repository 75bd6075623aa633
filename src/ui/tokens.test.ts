/*
 * Checks that the stylesheets under `src` read no colour variable that the palette does not
 * declare, and pins how role names become variable names.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colourVariable, palette, type ColourName } from './tokens';

function cssFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

describe('the colour tokens', () => {
  it('name every colour variable that a stylesheet of the app uses', () => {
    const declared = new Set((Object.keys(palette) as ColourName[]).map(colourVariable));
    // `src` is resolved from the working directory, so the run must start at the project root. The
    // pattern stops at a digit or capital, so names must keep to lower-case letters and hyphens.
    const unknown = cssFiles('src').flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--pos-c-[a-z-]+)/g)]
        .map((match) => match[1])
        .filter((name) => !declared.has(name))
        .map((name) => `${file}: ${name}`),
    );
    // Comparing lists makes a failure show each file and name.
    expect(unknown).toEqual([]);
  });

  it.each<[ColourName, string]>([
    ['ink', '--pos-c-ink'],
    ['blueDark', '--pos-c-blue-dark'],
    ['settingsGround', '--pos-c-settings-ground'],
  ])('%s is the custom property %s', (name, variable) => {
    expect(colourVariable(name)).toBe(variable);
  });
});
