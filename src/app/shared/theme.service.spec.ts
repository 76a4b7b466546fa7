/*
 * Checks the theme tables, the service that writes them, the contrast arithmetic and the starting
 * values in the stylesheet. A switch writes custom properties into the root element's inline style
 * and the helpers read them back from there, so that style is the state the tests share, and it is
 * cleared before each one. The last group applies no theme: it parses the stylesheet's text and
 * compares it with the tables.
 */
import {
  THEME_COLOUR_AS_GRAPHIC,
  TEXT_ON_THEME_COLOUR,
  contrastRatio,
  readableOn,
  goldTheme,
  grayTheme,
  greenTheme,
  highContrastTheme,
  redTheme,
  ThemeService,
  ThemeTable,
} from './theme.service';

/**
 * The order matters twice: four tables must list their keys exactly like this, and the high
 * contrast order below refers to these rows by position, so a name inserted here shifts its
 * numbers.
 */
const COLOUR_THEME_NAMES = [
  'ry-color-1',
  'ry-color-1-dark',
  'ry-color-1-sub-accordin-dark',
  'ry-color-1-light',
  'ry-color-1-lighter',
  'ry-color-1-very-lighter',
  'ry-color-white',
  'background-color',
  'text-color',
  'ry-color-1-light-oppsite',
  'ry-service-detail-header',
  'ry-rounded-with-shadow',
  'ry-color-3',
  'dashboard-background',
  'ry-slide-menu-icon',
  'service-container-bg-color',
  'service-color',
  'ry-service-card-active',
  'ry-service-card-inactive',
  'ry-contact-text-color',
  'ry-contact-navbar-color',
  'ry-contact-navbar-text-color',
  'ry-color-2',
  'ry-news-list-title',
];
/**
 * Rows of the list above, counted from 1. The seventh entry, 13, puts "ry-color-3" where the other
 * themes have "ry-color-white"; row 8, "background-color", is left out.
 */
const HIGH_CONTRAST_ORDER = [1, 2, 3, 4, 5, 6, 13, 11, 7, 14, 9, 10, 12, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24];

// The unit tests run under Node; its file module is reached without Node's type declarations.
interface NodeProcess {
  getBuiltinModule(name: 'node:fs'): { readFileSync(path: string, encoding: 'utf8'): string };
}

/** The declarations of :root in the colour variables, in order. */
function initialVariables(): [string, string][] {
  const fs = (globalThis as unknown as { process: NodeProcess }).process.getBuiltinModule('node:fs');
  // The path is relative to the working directory, so the run has to start at the project root.
  // Line comments go first, or a commented-out declaration would count as a real one.
  const scss = fs.readFileSync('src/theme/variables.scss', 'utf8').replace(/\/\/.*$/gm, '');
  // Takes the first :root block up to its first closing brace. Without such a block the match is
  // null and this throws.
  const body = /:root\s*\{([^}]*)\}/.exec(scss)![1];
  // Names keep their leading "--", unlike the keys of the theme tables. A declaration counts only
  // if a semicolon ends it.
  return [...body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]);
}

const root = (): CSSStyleDeclaration => document.documentElement.style;
const prop = (name: string): string => root().getPropertyValue('--' + name);

/**
 * Looks only at the names in the table, so properties left over from an earlier theme go unnoticed
 * here.
 */
function expectWritten(table: ThemeTable): void {
  for (const [name, colour] of Object.entries(table)) {
    expect(prop(name), name).toBe(colour);
  }
}

describe('ThemeService', () => {
  const themes = new ThemeService();

  // Drops every inline property at once. Without it the test of a switch right after a page load
  // would find the "background-color" of an earlier theme.
  beforeEach(() => document.documentElement.removeAttribute('style'));

  describe('tables', () => {
    it.each([
      ['green', greenTheme],
      ['gold', goldTheme],
      ['gray', grayTheme],
      ['red', redTheme],
    ])('%s has the 24 names in order', (_n, table) => {
      expect(Object.keys(table)).toEqual(COLOUR_THEME_NAMES);
    });

    it('high contrast has 23 names in its own order, without "background-color"', () => {
      expect(Object.keys(highContrastTheme)).toEqual(HIGH_CONTRAST_ORDER.map((row) => COLOUR_THEME_NAMES[row - 1]));
      expect(highContrastTheme).not.toHaveProperty('background-color');
    });
  });

  describe('switchTheme', () => {
    it.each([
      ['green', greenTheme],
      ['gold', goldTheme],
      ['gray', grayTheme],
      ['red', redTheme],
      ['hightcontrast', highContrastTheme],
    ])('"%s" writes its table on the root element', (name, table) => {
      themes.switchTheme(name);
      expectWritten(table);
    });

    // The lookup is case-sensitive and limited to own keys: "toString" exists on every plain
    // object, and a bare index would return that function instead of a table.
    it.each([['blue'], [''], [undefined], [null], ['toString'], ['GREEN']])('%j falls back to green', (name) => {
      themes.switchTheme(name);
      expectWritten(greenTheme);
    });

    // The high contrast table has no "background-color", and a switch never removes properties, so
    // green's value stays. The shadow colour ends in alpha 00, which makes it fully transparent.
    it('high contrast after green keeps "background-color" and overwrites everything else', () => {
      themes.switchTheme('green');
      themes.switchTheme('hightcontrast');
      expect(prop('background-color')).toBe('#e5e5e5');
      expectWritten(highContrastTheme);
      expect(prop('ry-rounded-with-shadow')).toBe('#e8dfdf00');
    });

    it('high contrast right after a page load leaves "background-color" unset', () => {
      themes.switchTheme('hightcontrast');
      expect(prop('background-color')).toBe('');
    });
  });

  describe('text on theme colours', () => {
    // The four colours follow the key order of TEXT_ON_THEME_COLOUR: main, dark, lighter,
    // opposite. Gold, for example, takes black on its three golds but white on its opposite
    // colour, #444444.
    it.each([
      ['green', '#000000', '#000000', '#000000', '#000000'],
      ['gold', '#000000', '#000000', '#000000', '#ffffff'],
      ['gray', '#ffffff', '#ffffff', '#ffffff', '#000000'],
      ['red', '#ffffff', '#ffffff', '#000000', '#ffffff'],
      ['hightcontrast', '#ffffff', '#ffffff', '#ffffff', '#000000'],
    ])('"%s" writes a text colour that reads at 4.5:1 or better on each colour carrying text', (name, ...expected) => {
      themes.switchTheme(name);
      expect(Object.values(TEXT_ON_THEME_COLOUR).map(prop)).toEqual(expected);
      for (const [background, text] of Object.entries(TEXT_ON_THEME_COLOUR)) {
        expect(contrastRatio(prop(background), prop(text)), background).toBeGreaterThanOrEqual(4.5);
      }
    });

    it.each(['green', 'gold', 'gray', 'red', 'hightcontrast'])(
      '"%s" writes its light colour for text on the page, readable at 4.5:1 and as close to the colour as that allows',
      (name) => {
        themes.switchTheme(name);
        const onPage = prop('ry-color-1-light-on-page');
        expect(contrastRatio(onPage, prop('dashboard-background'))).toBeGreaterThanOrEqual(4.5);
        // Of the five themes only gray gets here: #6e6d6d on #fbfbfb is already at about 5:1. The
        // others have to be mixed.
        if (contrastRatio(prop('ry-color-1-light'), prop('dashboard-background')) >= 4.5) {
          expect(onPage).toBe(prop('ry-color-1-light'));
        } else {
          // Changed only because it would not read as it is.
          expect(onPage).not.toBe(prop('ry-color-1-light'));
        }
      },
    );

    // The side menu's social icons and the home tab button are drawn in it on the light surfaces and the page.
    it.each([
      ['green', '#2fa02f'],
      ['gold', '#a18c2a'],
      ['gray', '#4a4a4a'],
      ['red', '#dd1717'],
      ['hightcontrast', '#6f6f6f'],
    ])('"%s" writes its main colour for icons and shapes, standing out at 3:1 from the surfaces and the page', (name, expected) => {
      themes.switchTheme(name);
      const graphic = prop(THEME_COLOUR_AS_GRAPHIC['ry-color-1']);
      expect(graphic).toBe(expected);
      // Despite its name, "ry-color-white" is the dark #272626 in high contrast. It is lighter
      // than the black page there, so it decides how far the colour must move.
      for (const surface of ['ry-color-white', 'dashboard-background']) {
        expect(contrastRatio(graphic, prop(surface)), surface).toBeGreaterThanOrEqual(3);
      }
    });

    it('mixes towards black on a light page and towards white on a dark one', () => {
      // Eight steps of 5 % towards black: 52 × 0.6 rounds to 31 (1f) and 210 × 0.6 is 126 (7e).
      expect(readableOn('#34d234', '#fbfbfb')).toBe('#1f7e1f');
      // Four steps towards white: 86 + 169 × 4/20 rounds to 120, which is 78.
      expect(readableOn('#565656', '#000000')).toBe('#787878');
      expect(readableOn('#4a4a4a', '#ffffff')).toBe('#4a4a4a');
      // A hard case, a mid grey on itself. White would reach only about 4.48:1 and black about
      // 4.69:1, so the mix must go nearly all the way to black.
      expect(contrastRatio(readableOn('#777777', '#777777'), '#777777')).toBeGreaterThanOrEqual(4.5);
      // Against several backgrounds, until it stands out from each; here at 3:1.
      expect(readableOn('#3f3f3f', ['#272626', '#000000'], 3)).toBe('#6f6f6f');
      // The black page alone needs three steps, 63 + 192 × 3/20, rounded to 92 (5c). The lighter
      // surface in the case above takes five, which gives 111 (6f).
      expect(readableOn('#3f3f3f', '#000000', 3)).toBe('#5c5c5c');
    });

    it('computes the contrast ratio of WCAG', () => {
      expect(contrastRatio('#ffffff', '#000000')).toBeCloseTo(21, 5);
      expect(contrastRatio('#fff', '#fff')).toBe(1);
      expect(contrastRatio('#34B234', '#ffffff')).toBeCloseTo(2.78, 2);
      // The alpha digits are ignored, so a fully transparent colour is measured as if it were
      // opaque.
      expect(contrastRatio('#e8dfdf00', '#000')).toBeCloseTo(contrastRatio('#e8dfdf', '#000000'), 5);
    });
  });

  describe('initial colour variables', () => {
    // Runs while the tests are being collected, before any of them starts; the cases below only
    // read the result.
    const declared = initialVariables();
    const own = declared.filter(([name]) => !name.startsWith('--ion-'));
    const initial = new Map(declared);

    it('declare the nine named colours of the UI kit with six variables each, components matching', () => {
      const named = ['primary', 'secondary', 'tertiary', 'success', 'warning', 'danger', 'dark', 'medium', 'light'];
      const suffixes = ['', '-rgb', '-contrast', '-contrast-rgb', '-shade', '-tint'];
      // Compares the order as well as the names: nine colours with six suffixes each, 54
      // declarations.
      expect(declared.filter(([name]) => name.startsWith('--ion-')).map(([name]) => name)).toEqual(
        named.flatMap((c) => suffixes.map((s) => `--ion-color-${c}${s}`)),
      );
      // Needs the six-digit form, since it reads pairs of digits after the "#"; "#3880ff" becomes
      // "56, 128, 255".
      const rgb = (hex: string): string => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ');
      for (const colour of named) {
        const base = `--ion-color-${colour}`;
        expect(initial.get(base + '-rgb')).toBe(rgb(initial.get(base)!));
        expect(initial.get(base + '-contrast-rgb')).toBe(rgb(initial.get(base + '-contrast')!));
      }
      expect(initial.get('--ion-color-primary-rgb')).toBe('56, 128, 255');
    });

    it('declare the 30 own properties, and no "background-color"', () => {
      expect(own).toHaveLength(30);
      expect(own[0]).toEqual(['--ry-color-1', '#34B234']);
      expect(own[29]).toEqual(['--ry-news-list-title', '#ffffff']);
      expect(initial.has('--background-color')).toBe(false);
    });

    // Until a theme is applied the page shows these values; the light colour here is the gold
    // theme's, not green's.
    it('differ from green where the green theme changes them', () => {
      expect(initial.get('--ry-color-1-light')).toBe('#d6ba38');
      expect(initial.get('--text-color')).toBe('#2d2d2d');
      expect(greenTheme['ry-color-1-light']).toBe('#34d234');
      expect(greenTheme['text-color']).toBe('#ffffff');
    });

    it('that no theme writes are the same in every theme', () => {
      const untouched = [
        '--ry-color-1-gold-dark',
        '--ry-color-1-gold-light',
        '--ry-color-4-light',
        '--ry-color-4',
        '--ry-color-menu-header',
        '--ry-settings-bg',
        '--ry-color-gray-very-lighter',
      ];
      // Holds only the tables' own keys. The text, on-page and graphic properties that the service
      // derives are not among them, so declaring one in the stylesheet would add it to the
      // untouched list.
      const written = new Set(
        [greenTheme, goldTheme, grayTheme, redTheme, highContrastTheme].flatMap((t) => Object.keys(t).map((n) => '--' + n)),
      );
      expect(own.map(([name]) => name).filter((name) => !written.has(name))).toEqual(untouched);
    });
  });
});
