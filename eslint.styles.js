// The views' looks live in src/ui (README, "Design"): outside it a view names a primitive or a CSS
// module, never an inline style object or a colour value.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/** Every view is drawn with src/ui; the rule covers all of the app but the places below. */
export const styledFiles = ['src/**/*.{ts,tsx}'];

/**
 * Where looks are written as values: src/ui itself; the ticket layouts, whose printed picture is
 * captured from inline styles alone; the painters that draw those pictures black on white paper.
 */
export const unstyledFiles = [
  'src/ui/**',
  'src/features/ticket_layouts/**',
  'src/platform/offscreen_renderer.ts',
  'src/platform/text_line_painter.ts',
];

/** A hex colour (#abc, #abcd, #aabbcc, #aabbccdd) or a colour function. */
const COLOUR = /#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![0-9a-zA-Z_])|\b(?:rgba?|hsla?)\(/;
const COLOUR_SELECTOR = String(COLOUR).replace(/^\/|\/$/g, '');

const INLINE_STYLE = 'Inline styles live in src/ui: use a primitive, or a CSS module for the layout.';
const COLOUR_VALUE = 'Colours are tokens of src/ui: name a role (colour("ink"), var(--pos-c-ink)).';

export const restrictedStyleSyntax = [
  { selector: "JSXAttribute[name.name='style']", message: INLINE_STYLE },
  { selector: `Literal[value=/${COLOUR_SELECTOR}/]`, message: COLOUR_VALUE },
  { selector: `TemplateElement[value.raw=/${COLOUR_SELECTOR}/]`, message: COLOUR_VALUE },
];

function withoutComments(css) {
  return css.replace(/\/\*[\s\S]*?\*\//g, '');
}

/** Refuses a CSS file imported by a view when it writes a colour value instead of a token. */
const noColourInCss = {
  meta: { type: 'problem', messages: { colour: `{{file}}: ${COLOUR_VALUE}` }, schema: [] },
  create(context) {
    return {
      ImportDeclaration(node) {
        const source = node.source.value;
        if (typeof source !== 'string' || !source.startsWith('.') || !source.endsWith('.css')) return;
        let css;
        try {
          css = readFileSync(resolve(dirname(context.filename), source), 'utf8');
        } catch {
          return;
        }
        if (COLOUR.test(withoutComments(css))) {
          context.report({ node, messageId: 'colour', data: { file: source } });
        }
      },
    };
  },
};

export const stylesPlugin = { rules: { 'no-colour-in-css': noColourInCss } };
