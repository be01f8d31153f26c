/**
 * A ref that focuses its field once the field is in the page: what `autoFocus` does for a field
 * that a screen, sheet or dialog draws after the page has loaded (the renderer only writes the
 * `autofocus` attribute, which a browser follows on page load alone). A function of the module,
 * so that the renderer calls it when the field comes and goes, not on every render.
 */
export function focusOnMount(element: HTMLElement | null): void {
  element?.focus();
}

