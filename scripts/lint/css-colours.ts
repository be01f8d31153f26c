/**
 * `tsx scripts/lint/css-colours.ts`: the colours of the style sheets come from the theme's custom
 * properties (src/ui/theme/theme-variables.ts). Refuses a hex colour in a declaration of a
 * feature's style sheet, and, in every style sheet under src, a theme property read without a
 * fallback that the theme does not declare (it would silently draw nothing). Prints one line per
 * problem and exits 1 when there is any.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

export interface CssProblem {
  readonly line: number;
  readonly message: string;
}

const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![0-9a-z_-])/gi;
const THEME_READ = /var\(\s*(--app-[\w-]+)\s*(,)?/g;

/** The text with its comments blanked out (line breaks kept, so that line numbers hold). */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
}

const lineAt = (text: string, index: number) => text.slice(0, index).split('\n').length;

/**
 * The problems of one style sheet. `hexAllowed` is false for a feature's sheet; `declared` holds
 * the names of the theme's custom properties. Hex digits in a selector (`#ad`, an element's id)
 * are not colours: only the values of declarations, between a colon and the next `;` or `}`, are read.
 */
export function cssColourProblems(text: string, declared: ReadonlySet<string>, hexAllowed: boolean): CssProblem[] {
  const css = withoutComments(text);
  const problems: CssProblem[] = [];
  // a declaration's value: after a property name and its colon, up to `;` or `}`
  for (const declaration of css.matchAll(/(?<=[{;]\s*)([-\w]+)\s*:([^;{}]*)/g)) {
    const value = declaration[2] ?? '';
    const start = (declaration.index ?? 0) + declaration[0].length - value.length;
    if (!hexAllowed) {
      for (const hex of value.matchAll(HEX)) {
        problems.push({ line: lineAt(css, start + (hex.index ?? 0)), message: `hex colour ${hex[0]}: take it from a theme variable (var(--app-…))` });
      }
    }
    for (const read of value.matchAll(THEME_READ)) {
      const name = read[1] ?? '';
      if (read[2] === undefined && !declared.has(name)) {
        problems.push({ line: lineAt(css, start + (read.index ?? 0)), message: `${name} is not a theme variable` });
      }
    }
  }
  return problems;
}

/** The names of the theme's custom properties, read from the source of its table (the module itself pulls in the toolkit and its fonts). */
export function declaredThemeVariables(source: string): Set<string> {
  return new Set([...source.matchAll(/^\s*'(--app-[\w-]+)':/gm)].map((m) => m[1] ?? ''));
}

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

function main(): void {
  const declared = declaredThemeVariables(readFileSync('src/ui/theme/theme-variables.ts', 'utf8'));
  let count = 0;
  for (const file of styleSheets('src')) {
    const name = relative('.', file).split('\\').join('/');
    for (const problem of cssColourProblems(readFileSync(file, 'utf8'), declared, !name.startsWith('src/features/'))) {
      console.error(`${name}:${problem.line}: ${problem.message}`);
      count += 1;
    }
  }
  if (count > 0) {
    console.error(`${count} colour problem(s) in the style sheets`);
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
