/** The name of the mark in the page's head after which the toolkit writes its styles. */
export const STYLE_INSERTION_POINT = 'toolkit-styles';

/**
 * Puts the mark at the end of the page's head (once): the style sheets the page names and those
 * of the first screen come before it; the sheets of the screens loaded later, after the toolkit's styles.
 */
export function markToolkitStyles(doc: Document = document): void {
  if (doc.head.querySelector(`meta[name="${STYLE_INSERTION_POINT}"]`) !== null) return;
  const mark = doc.createElement('meta');
  mark.name = STYLE_INSERTION_POINT;
  doc.head.appendChild(mark);
}
