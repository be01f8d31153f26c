/** Whether the text is present and not empty once its leading and trailing white space is removed. */
export function notNullOrEmptyTrim(text: string | null | undefined): text is string {
  return text != null && text.trim() !== '';
}
