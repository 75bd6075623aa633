import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { embeddedFontFaces, matchedWeight } from './embedded_fonts';

// The page's own @font-face rules, as the app loads them at start.
const FACE_SHEETS = [
  ...['400', '500', '600', '700'].map((weight) => `@fontsource/quicksand/${weight}.css`),
  ...['400', '500', '600', '700', '800'].map((weight) => `@fontsource/baloo-bhaijaan-2/${weight}.css`),
];

const fontRequests: string[] = [];

beforeAll(() => {
  for (const sheet of FACE_SHEETS) {
    const style = document.createElement('style');
    style.textContent = readFileSync(`node_modules/${sheet}`, 'utf8');
    document.head.append(style);
  }
  // Every font file is the same three bytes, whose base64 form is AQID; the file names are
  // recorded so that repeated reads show.
  vi.stubGlobal('fetch', async (address: string) => {
    fontRequests.push(new URL(address).pathname.split('/').pop() ?? '');
    return new Response(new Blob([Uint8Array.of(1, 2, 3)], { type: 'font/woff2' }));
  });
});

afterAll(() => vi.unstubAllGlobals());

/** The faces of the rules: family, weight and the font file's subset. */
function faces(css: string): string[] {
  // The pattern follows the exact property order embeddedRule writes, and a rule without a
  // unicode-range would not be listed.
  return [
    ...css.matchAll(
      /font-family:"([^"]+)";font-style:normal;font-weight:(\d+);[^}]*?unicode-range:U\+([0-9A-F]+)/g,
    ),
  ]
    .map(([, family, weight, firstRange]) => `${family} ${weight} from U+${firstRange}`)
    .sort();
}

function ticket(markup: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = markup;
  document.body.append(root);
  return root;
}

const QUICKSAND = "font-family: 'Quicksand', sans-serif";
const BALOO = "font-family: 'Baloo Bhaijaan 2', sans-serif";

describe('the fonts a ticket picture carries', () => {
  // Between 400 and 500 a heavier weight up to 500 wins first, then a lighter one: 450 among 400
  // and 600 gives 400, while 400 among 500 and 700 gives 500.
  it.each([
    { wanted: 500, available: [400, 500, 600, 700], weight: 500 },
    { wanted: 900, available: [400, 500, 600, 700], weight: 700 },
    { wanted: 450, available: [400, 600], weight: 400 },
    { wanted: 400, available: [500, 700], weight: 500 },
    { wanted: 300, available: [400, 700], weight: 400 },
    { wanted: 600, available: [400, 500], weight: 500 },
    { wanted: 800, available: [400, 600, 900], weight: 900 },
  ])(
    'weight $wanted among $available is drawn in $weight, as the browser chooses',
    ({ wanted, available, weight }) => {
      expect(matchedWeight(wanted, available)).toBe(weight);
    },
  );

  it("are the faces of each weight and character range the ticket's text uses, each read once", async () => {
    // The Chinese line adds no face because no loaded range covers it, and the blank line at 600
    // is skipped as whitespace.
    const root = ticket(`
      <div style="${QUICKSAND}; font-weight: 500">ORDER #1001 <span style="font-weight: 900">PAID</span></div>
      <div style="${QUICKSAND}; font-weight: 700">Total Rs. 1,250 Đồng</div>
      <div style="${BALOO}; font-weight: 500">شكرا</div>
      <div style="${QUICKSAND}; font-weight: 500">米饭</div>
      <div style="${QUICKSAND}; font-weight: 600"> </div>`);
    const css = await embeddedFontFaces(root);
    expect(faces(css)).toEqual([
      'Baloo Bhaijaan 2 500 from U+0600',
      'Quicksand 500 from U+0000',
      // "PAID" at 900 and the total at 700 both take the 700 face; "Đồng" needs its other ranges too.
      'Quicksand 700 from U+0000',
      'Quicksand 700 from U+0100',
      'Quicksand 700 from U+0102',
    ]);
    expect(css).toContain('src:url(data:font/woff2;base64,AQID)');
    // The second call must be answered from the kept rules, so the request count may not grow.
    const read = fontRequests.length;
    await embeddedFontFaces(root);
    expect(fontRequests).toHaveLength(read);
    root.remove();
  });

  it('inherit the family and weight of the elements around the text', async () => {
    // Only the outer div carries a style, so both text runs must receive family and weight from
    // the walk down the tree.
    const root = ticket(`<div style="${BALOO}; font-weight: 800"><p><span>Sales</span> Summary</p></div>`);
    expect(faces(await embeddedFontFaces(root))).toEqual(['Baloo Bhaijaan 2 800 from U+0000']);
    root.remove();
  });
});
