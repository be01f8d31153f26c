import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { localeController } from '../../src/l10n';
import { ViewKit, type KitView } from './view-kit-page';

let root: Root | undefined;

/** Shows the shared view kit in the container, in a language, with one of its dialogs open when asked. */
export function renderKit(container: HTMLElement, language: string, view: KitView = 'page'): void {
  root?.unmount();
  localeController.setLanguage(language);
  root = createRoot(container);
  root.render(createElement(ViewKit, { view }));
}
