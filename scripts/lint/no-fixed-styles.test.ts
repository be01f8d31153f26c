import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import tseslint from 'typescript-eslint';
import rule from './no-fixed-styles.js';

RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});
const fixed = (name: string) => ({ messageId: 'fixed', data: { name } });

tester.run('no-fixed-styles', rule, {
  valid: [
    // worked out while the app runs: props, state, measured sizes, offsets, configured colours
    { code: '<div style={{ height: rows.getTotalSize() }} />' },
    { code: "<div style={{ transform: `translateY(${row.start}px)`, opacity: busy ? 0.5 : 1 }} />" },
    { code: '<span style={{ color, width }} />' },
    { code: '<span style={{ backgroundColor: offerColors.chipGrey, margin: EdgeInsets.toCss(margin) }} />' },
    { code: "function Bar({ wide }) { const gap = wide ? 16 : 8; return <div style={{ gap }} />; }" },
    // a value after a spread overrides what the spread brings, which a class could not
    { code: '<h2 style={{ ...theme.typography.titleLarge, fontWeight: 600 }} />' },
    // a style object that is not written on the element, and other attributes
    { code: '<span style={look} className="price" />' },
    { code: "const look = { color: 'red' };" },
  ],
  invalid: [
    { code: "<div style={{ display: 'flex', gap: 8 }} />", errors: [fixed('display'), fixed('gap')] },
    { code: '<div style={{ height: rows.getTotalSize(), position: `relative` }} />', errors: [fixed('position')] },
    { code: "<p style={{ margin: -4, padding: 8 * 2, border: '1px solid ' + '#000' }} />", errors: [fixed('margin'), fixed('padding'), fixed('border')] },
    // the palette's and the named colours' values, however they are read
    { code: '<div style={{ color: palette.black.css, background: palette.fieldGrey.withOpacity(0.6).css }} />', errors: [fixed('color'), fixed('background')] },
    { code: "<i style={{ color: AppColors.dateGrey, 'WebkitLineClamp': 2 }} />", errors: [fixed('color'), fixed('WebkitLineClamp')] },
    // constants: of the module, and names written as constants
    { code: "const GAP = 8; const WIDE = GAP * 2; <div style={{ gap: WIDE, color: PILL_RED }} />", errors: [fixed('gap'), fixed('color')] },
    { code: 'function Mark() { const size = 24; return <i style={{ width: size, height: size }} />; }', errors: [fixed('width'), fixed('height')] },
    // on a component that passes its style on
    { code: "<PriceWidget amount={price} style={{ fontSize: 22, color: rowColour }} />", errors: [fixed('fontSize')] },
    // the values before a spread are fixed all the same
    { code: '<span style={{ display: `block`, ...look }} />', errors: [fixed('display')] },
  ],
});
