/** The first character upper-cased and the rest lower-cased (for non-empty texts). */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
