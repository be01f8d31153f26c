/*
 * Holds the hand-kept start styles to the toolkit. `CssBaseline` is rendered under the app's
 * theme, and the rules it writes into the head are compared with baseline.css after both pass
 * through the same small parser, so notation may differ but a missing, extra or changed
 * declaration fails. A second test ties the custom properties used by that sheet to the theme.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { theme } from './theme';
import { themeVariables } from './theme-variables';

/** Each rule of a style sheet as selector → declarations, var(--app-…) resolved, colours and quotes in one form. */
function rules(css: string): Record<string, Record<string, string>> {
  // Variables are resolved first so that their values are normalised too; an unknown one becomes
  // "missing --app-…", which matches nothing in the toolkit's rules. Short hex is doubled, #FFF
  // ending as #ffffff, while six digits stay as they are.
  const value = (v: string) =>
    v
      .replace(/var\((--app-[\w-]+)\)/g, (_m, name: string) => themeVariables[name as `--app-${string}`] ?? `missing ${name}`)
      .replace(/#([0-9a-f])([0-9a-f])([0-9a-f])\b/gi, '#$1$1$2$2$3$3')
      .replace(/'/g, '"')
      .replace(/,\s+/g, ',')
      .toLowerCase()
      .trim();
  const out: Record<string, Record<string, string>> = {};
  // The rule pattern below knows no nesting, so a print block holding one rule is flattened: its
  // selector gets the prefix "print" and stays apart from the screen rule.
  const flat = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/@media print\s*\{([^{}]*\{[^}]*\})\s*\}/g, (_m, inner: string) => inner.replace(/^\s*([^{]+)\{/, 'print $1{'));
  for (const [, selector, body] of flat.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    const key = selector!.replace(/\s+/g, ' ').replace(/\s*,\s*/g, ',').trim();
    for (const declaration of body!.split(';')) {
      const at = declaration.indexOf(':');
      if (at < 0) continue;
      // Repeated selectors merge and a later declaration replaces an earlier one, as in the
      // cascade.
      (out[key] ??= {})[declaration.slice(0, at).trim()] = value(declaration.slice(at + 1));
    }
  }
  return out;
}

afterEach(() => document.head.querySelectorAll('style').forEach((s) => s.remove()));

describe('the start styles', () => {
  it("write the toolkit's base styles for the app's theme, without the toolkit", () => {
    render(
      <ThemeProvider theme={theme}>
        <CssBaseline />
      </ThemeProvider>,
    );
    // Outside production Emotion writes its rules as text nodes, which is why `textContent` can
    // read them.
    const toolkit = rules([...document.head.querySelectorAll('style')].map((s) => s.textContent).join('\n'));
    // The path is relative to the working directory, so the tests must run from the project root.
    const own = rules(readFileSync('src/ui/theme/baseline.css', 'utf8'));
    expect(own).toEqual(toolkit);
  });

  it("give the custom properties the theme's own colours", () => {
    expect(themeVariables).toMatchObject({
      '--app-primary': theme.palette.primary.main,
      '--app-background': theme.palette.background.default,
      '--app-text': theme.palette.text.primary,
      '--app-text-secondary': theme.palette.text.secondary,
      '--app-error': theme.palette.error.main,
      '--app-on-error': theme.palette.error.contrastText,
      '--app-hover': theme.palette.action.hover,
    });
    // the same colour, written as the palette writes it
    expect(themeVariables['--app-divider']).toMatch(/^rgba\(255, 255, 255, 0\.12\)$|^#ffffff1f$/);
  });
});
