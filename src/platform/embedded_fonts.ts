// The font faces a ticket uses, as @font-face rules with the font inside (data URLs): an SVG image
// loads nothing from outside. The faces are the page's own, chosen the way the browser chooses
// them (the family's nearest weight, then the faces whose character ranges the text touches), so
// the picture draws every character in the font the page draws it in. Each font file is read once.

type Face = {
  /** The family as written, and in lower case to compare (CSS compares names so). */
  name: string;
  family: string;
  weight: number;
  style: string;
  /** The unicode-range as written, and as ranges of code points. */
  rangeText: string;
  ranges: [number, number][];
  source: string;
};

/** A run of text in one family list and weight, as the characters it holds. */
type TextUse = { families: string[]; weight: number; characters: Set<number> };

const FULL_RANGE: [number, number][] = [[0, 0x10ffff]];

let pageFaces: { sheets: number; faces: Face[] } | undefined;
const faceRules = new Map<string, Promise<string>>();

function unquoted(name: string): string {
  return name.trim().replace(/^(['"])(.*)\1$/, '$2');
}

function familyList(value: string): string[] {
  return value
    .split(',')
    .map((name) => unquoted(name).toLowerCase())
    .filter((name) => name !== '');
}

function numericWeight(value: string): number {
  if (value === 'bold') return 700;
  const weight = Number.parseInt(value, 10);
  return Number.isNaN(weight) ? 400 : weight;
}

function parseRanges(text: string): [number, number][] {
  if (text.trim() === '') return FULL_RANGE;
  return text.split(',').map((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    if (first.includes('?')) {
      return [Number.parseInt(first.replace(/\?/g, '0'), 16), Number.parseInt(first.replace(/\?/g, 'F'), 16)];
    }
    return [Number.parseInt(first, 16), Number.parseInt(last, 16)];
  });
}

/** The woff2 file of the src list, else its first file, as an absolute address. */
function sourceOf(src: string, base: string): string | undefined {
  const files = [
    ...src.matchAll(/url\(\s*(['"]?)([^'")]+)\1\s*\)\s*(?:format\(\s*['"]?([\w-]+)['"]?\s*\))?/g),
  ];
  const chosen = files.find((file) => file[3] === 'woff2') ?? files[0];
  return chosen === undefined ? undefined : new URL(chosen[2], base).href;
}

function collectFaces(rules: CSSRuleList, base: string, into: Face[]): void {
  for (const rule of rules) {
    if (rule instanceof CSSFontFaceRule) {
      const style = rule.style;
      const source = sourceOf(style.getPropertyValue('src'), base);
      if (source === undefined) continue;
      const rangeText = style.getPropertyValue('unicode-range');
      const name = unquoted(style.getPropertyValue('font-family'));
      into.push({
        name,
        family: name.toLowerCase(),
        weight: numericWeight(style.getPropertyValue('font-weight')),
        style: style.getPropertyValue('font-style') || 'normal',
        rangeText,
        ranges: parseRanges(rangeText),
        source,
      });
    } else if ('cssRules' in rule) {
      collectFaces((rule as CSSGroupingRule).cssRules, base, into);
    }
  }
}

/** The page's @font-face rules, read again only when style sheets came or went. */
function facesOfPage(): Face[] {
  const sheets = document.styleSheets;
  if (pageFaces?.sheets === sheets.length) return pageFaces.faces;
  const faces: Face[] = [];
  for (const sheet of sheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    collectFaces(rules, sheet.href ?? document.baseURI, faces);
  }
  pageFaces = { sheets: sheets.length, faces };
  return faces;
}

/** The weight the browser takes for the wanted one among those a family has. */
export function matchedWeight(wanted: number, available: readonly number[]): number {
  const weights = [...new Set(available)].sort((a, b) => a - b);
  if (weights.includes(wanted)) return wanted;
  const lighter = weights.filter((weight) => weight < wanted).reverse();
  const heavier = weights.filter((weight) => weight > wanted);
  if (wanted >= 400 && wanted <= 500) {
    return heavier.find((weight) => weight <= 500) ?? lighter[0] ?? heavier[0];
  }
  if (wanted < 400) return lighter[0] ?? heavier[0];
  return heavier[0] ?? lighter[0];
}

function covers(face: Face, character: number): boolean {
  return face.ranges.some(([first, last]) => character >= first && character <= last);
}

/** The text of the tree by font, each element's family and weight inherited as CSS does. */
function textUses(root: HTMLElement): TextUse[] {
  const uses = new Map<string, TextUse>();
  const inherited = getComputedStyle(root);
  const visit = (element: Element, families: string[], weight: number): void => {
    const style = element instanceof HTMLElement ? element.style : undefined;
    const ownFamilies = style?.fontFamily ? familyList(style.fontFamily) : families;
    const ownWeight = style?.fontWeight ? numericWeight(style.fontWeight) : weight;
    for (const node of element.childNodes) {
      if (node instanceof Element) {
        visit(node, ownFamilies, ownWeight);
      } else if (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '') {
        const key = `${ownFamilies.join(',')}|${ownWeight}`;
        let use = uses.get(key);
        if (use === undefined) {
          use = { families: ownFamilies, weight: ownWeight, characters: new Set() };
          uses.set(key, use);
        }
        for (const character of node.textContent ?? '') use.characters.add(character.codePointAt(0) ?? 0);
      }
    }
  };
  visit(root, familyList(inherited.fontFamily), numericWeight(inherited.fontWeight));
  return [...uses.values()];
}

/** The faces a run of text is drawn with: per family of its list, until every character has one. */
function facesFor(use: TextUse, faces: readonly Face[]): Face[] {
  const chosen: Face[] = [];
  let missing = [...use.characters];
  for (const family of use.families) {
    if (missing.length === 0) break;
    const ofFamily = faces.filter((face) => face.family === family);
    if (ofFamily.length === 0) continue;
    const weight = matchedWeight(
      use.weight,
      ofFamily.map((face) => face.weight),
    );
    const candidates = ofFamily.filter((face) => face.weight === weight);
    for (const face of candidates) {
      if (missing.some((character) => covers(face, character))) chosen.push(face);
    }
    missing = missing.filter((character) => !candidates.some((face) => covers(face, character)));
  }
  return chosen;
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

async function embeddedRule(face: Face): Promise<string> {
  const response = await fetch(face.source, { credentials: 'omit' });
  if (!response.ok) throw new Error(`font ${response.status}`);
  const data = await readAsDataUrl(await response.blob());
  const range = face.rangeText === '' ? '' : `unicode-range:${face.rangeText};`;
  return (
    `@font-face{font-family:"${face.name}";font-style:${face.style};font-weight:${face.weight};` +
    `font-display:block;src:url(${data});${range}}`
  );
}

/** A face whose file could not be read is left out this time and read again the next. */
function ruleOf(face: Face): Promise<string> {
  const key = `${face.source}|${face.family}|${face.weight}|${face.style}|${face.rangeText}`;
  let rule = faceRules.get(key);
  if (rule === undefined) {
    rule = embeddedRule(face).catch(() => {
      faceRules.delete(key);
      return '';
    });
    faceRules.set(key, rule);
  }
  return rule;
}

/** The @font-face rules, fonts inside, of every face the tree's text is drawn with. */
export async function embeddedFontFaces(root: HTMLElement): Promise<string> {
  const faces = facesOfPage();
  const chosen = new Set(textUses(root).flatMap((use) => facesFor(use, faces)));
  return (await Promise.all([...chosen].map(ruleOf))).join('');
}
