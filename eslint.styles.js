// The views' looks live in src/ui (README, "Design"): outside it a view names a primitive or a CSS
// module, never an inline style object or a colour value. The ticket layouts are apart: a printed
// picture is drawn from inline styles alone.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/**
 * The folders already drawn with src/ui; the rule covers them. A folder joins the list once its
 * views are on src/ui; when every folder is, the list gives way to all of src/.
 */
export const STYLED_FOLDERS = [
  'src/core/loader_dialog.tsx',
  'src/core/navigator.tsx',
  'src/core/router.tsx',
  'src/core/route_chunk.tsx',
  'src/main.tsx',
  'src/my_app.tsx',
  'src/features/widgets',
  'src/features/calculator_screen',
  'src/features/total_order',
  'src/features/ticket',
  'src/features/customer',
  'src/features/customer_display',
  'src/features/login_screens',
  'src/features/serverSelectionScreen',
  'src/features/selectLocationPosScreen',
  'src/features/Splach',
  'src/features/no_connection',
  'src/features/drawer',
  'src/features/setting',
  'src/features/seals_summary',
  'src/features/end_of_day',
  'src/features/home_screen',
  'src/features/pos_screen',
  'src/features/reports',
  'src/features/expenses_inventory',
  'src/features/riders_manager',
  'src/features/overview_screen',
  'src/features/printer',
];

export const styledFiles = STYLED_FOLDERS.map((folder) =>
  folder.endsWith('.tsx') || folder.endsWith('.ts') ? folder : `${folder}/**/*.{ts,tsx}`,
);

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
