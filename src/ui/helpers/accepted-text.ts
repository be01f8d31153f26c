/**
 * Writes the text that a field's filter kept into the field, when the filter refused some of what
 * was typed. A field drawn from a text the filter left as it was is not drawn again, and the
 * renderer leaves a refused character in it (every later keystroke would then be checked against
 * it); the field shows exactly what its owner holds.
 */
export function showAcceptedText(field: HTMLInputElement | HTMLTextAreaElement, accepted: string): void {
  if (field.value !== accepted) field.value = accepted;
}
