/*
 * Checks the style sheet colour rules on short CSS texts, then checks that the names read from the
 * real theme source match the table the app imports.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { themeVariables } from '../../src/ui/theme/theme-variables';
import { cssColourProblems, declaredThemeVariables } from './css-colours';

const declared = new Set(['--app-primary', '--app-black']);
/**
 * Puts each problem into one `line: message` text; hex colours are refused unless a case asks
 * otherwise, as for a feature's sheet.
 */
const lines = (css: string, hexAllowed = false) => cssColourProblems(css, declared, hexAllowed).map((p) => `${p.line}: ${p.message}`);

describe('style sheet colours', () => {
  // Near misses: `--app-width` is undeclared but has a fallback, `#face` stands in a selector, and
  // `#abc-mask` is no colour because a hyphen follows the digits.
  it.each([
    ['.a { color: var(--app-primary); }'],
    ['.a { width: calc(var(--app-width, 100vw) - 8px); }'],
    ['.a { background: var(--local, var(--app-black)); }'],
    ['#add, #face { color: var(--app-black); }'],
    ['/* was #63aa8e */ .a { color: var(--app-primary) }'],
    ['.a:hover { border: 1px solid var(--app-primary); }'],
    ['.a { background: url(#abc-mask); }'],
  ])('passes %s', (css) => {
    expect(lines(css)).toEqual([]);
  });

  it.each([
    ['.a { color: #63aa8e; }', ['1: hex colour #63aa8e: take it from a theme variable (var(--app-…))']],
    ['.a {\n  color: var(--app-black);\n  border: 1px solid #FFF;\n}', ['3: hex colour #FFF: take it from a theme variable (var(--app-…))']],
    ['.a { box-shadow: 0 0 2px #0000001f, 0 0 1px #000a }', ['1: hex colour #0000001f: take it from a theme variable (var(--app-…))', '1: hex colour #000a: take it from a theme variable (var(--app-…))']],
    ['.a { background: var(--basket, #000000) }', ['1: hex colour #000000: take it from a theme variable (var(--app-…))']],
    ['.a { color: var(--app-primery); }', ['1: --app-primery is not a theme variable']],
    ['@media (min-width: 600px) { .a { color: var( --app-grey ) } }', ['1: --app-grey is not a theme variable']],
  ])('refuses %s', (css, expected) => {
    expect(lines(css)).toEqual(expected);
  });

  it('lets shared sheets keep hex colours but not unknown theme variables', () => {
    expect(lines('.a { color: #fff; background: var(--app-nothing); }', true)).toEqual(['1: --app-nothing is not a theme variable']);
  });

  // Order counts as well as names. The source is matched by pattern, so a key not written in
  // single quotes at the start of its line would be missed and fail here.
  it('reads the names of the theme variables from their table', () => {
    expect([...declaredThemeVariables(readFileSync('src/ui/theme/theme-variables.ts', 'utf8'))]).toEqual(Object.keys(themeVariables));
  });
});
