import css from './assets/offline-page.css?raw';
import fragment from './assets/offline-page.html?raw';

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
    `<style>${css}</style></head><body>${fragment}` +
    `<p>${escapeHtml(failedLine)}</p><p>${escapeHtml(errorLine)}</p></body></html>`
  );
}
