/** A 32-bit ARGB colour (alpha first) as a CSS hex colour: 0xFF005CAA → "#005CAA", 0x45DA2834 → "#DA283445". */
export function argb(value: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, "0").toUpperCase();
  const alpha = (value >>> 24) & 0xff;
  const rgb = `#${hex((value >>> 16) & 0xff)}${hex((value >>> 8) & 0xff)}${hex(value & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

/** Colours outside the theme's scheme, by their role in the kit. */
export const AppColors = {
  /** The red 0xFFDA2834 at 27 % opacity. */
  red20: argb(0x45da2834),
  brand: argb(0xff005caa),
  dangerButton: argb(0xffcc0000),
  warningIcon: argb(0xffffbb33),
  success: argb(0xff029450),
  progressRing: argb(0xff31ff00),
  brokenPicture: argb(0xffbcbcbf),
  picturePlaceholder: argb(0xffe8e8ec),
  button3dShadow: argb(0xff45484c),
  /** The toolkit's standard grey, drawn over inactive boxes. */
  grey: argb(0xff9e9e9e),
  white: argb(0xffffffff),
} as const;
