import { FormatException } from '../../platform/network-errors';
import { Color } from '../theme/color';

/**
 * A colour from its hexadecimal text, with or without "#": six digits are opaque red-green-blue
 * ("#63AA8E" is 0xFF63AA8E), eight digits carry the alpha first ("#8063AA8E"). Three digits are
 * the short form of six, each digit doubled ("#FFF" is opaque white), as colour texts are
 * written elsewhere. Other lengths are read as the number they spell. Throws `FormatException`
 * when the text is not hexadecimal.
 */
export function colorFromHex(hexString: string): Color {
  let text = hexString;
  if (text.length === 6 || text.length === 7) text = 'ff' + text;
  text = text.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(text)) throw new FormatException(`not a hexadecimal colour: ${JSON.stringify(hexString)}`);
  if (text.length === 3) text = 'ff' + [...text].map((d) => d + d).join('');
  // Only the low 32 bits make the colour.
  return new Color(parseInt(text.slice(-8), 16));
}
