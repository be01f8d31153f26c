/**
 * A phone number for display: a text of 12 or more characters is cut into groups of 3, 3, 3, 2
 * and the rest, joined by single blanks ("+380501234567" gives "+38 050 123 45 67"); a shorter
 * text stays as it is; none gives the empty text.
 */
export function formatPhone(phone: string | null | undefined): string {
  if (phone == null) return '';
  if (phone.length < 12) return phone;
  return [phone.slice(0, 3), phone.slice(3, 6), phone.slice(6, 9), phone.slice(9, 11), phone.slice(11)].join(' ');
}
