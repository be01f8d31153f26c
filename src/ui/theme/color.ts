/**
 * A colour as a 32-bit alpha-red-green-blue value (0xAARRGGBB), the form in which the server's
 * zone colours and the app's fixed colours are given, with its CSS text for the view layer.
 */
export class Color {
  /** The 32-bit value, always between 0 and 0xFFFFFFFF. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color((((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The same colour with opacity p (0 to 1): alpha = p × 255 rounded to the nearest whole number. */
  withOpacity(opacity: number): Color {
    const p = Math.min(1, Math.max(0, opacity));
    return this.withAlpha(Math.round(p * 255));
  }

  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  /** CSS text: "#rrggbb" when opaque, else "#rrggbbaa" (exact alpha, which rgba() with a decimal would round). */
  get css(): string {
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    const rgb = `#${hex(this.red)}${hex(this.green)}${hex(this.blue)}`;
    return this.alpha === 0xff ? rgb : rgb + hex(this.alpha);
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).toUpperCase().padStart(8, '0')})`;
  }
}
