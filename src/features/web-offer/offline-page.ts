import css from './assets/offline-page.css?raw';
import fragment from './assets/offline-page.html?raw';
import { themeVariables } from '../../ui/theme/theme-variables';

// The page is a document of its own, so the theme's custom properties that its style reads are declared in it.
const rootVariables = `:root { ${Object.entries(themeVariables).map(([name, value]) => `${name}: ${value};`).join(' ')} }`;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The page shown in place of an outside page that failed: the app's own picture and the two
 * lines that name the address and the reason. The lines are text, never markup: the address
 * comes from outside.
 */
export function offlinePageHtml(failedLine: string, errorLine: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0,maximum-scale=1.0, user-scalable=no">' +
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">` +
    `<style>${rootVariables}\n${css}</style></head><body>${fragment}` +
    `<p>${escapeHtml(failedLine)}</p><p>${escapeHtml(errorLine)}</p></body></html>`
  );
}
