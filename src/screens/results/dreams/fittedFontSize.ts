// The advance widths of Lato Bold (the app's bundled face) in em, for the letters of the dreams'
// names; a letter not listed counts as wide. Measuring a text's width needs a layout pass, and
// react-native-web ignores `adjustsFontSizeToFit`: known widths fit each name at its first draw.
const LATO_BOLD_EM: Readonly<Record<string, number>> = {
  ' ': 0.193,
  A: 0.71,
  B: 0.651,
  C: 0.67,
  D: 0.748,
  E: 0.573,
  F: 0.561,
  G: 0.723,
  H: 0.756,
  I: 0.314,
  L: 0.517,
  M: 0.93,
  N: 0.756,
  P: 0.625,
  R: 0.655,
  S: 0.536,
  T: 0.595,
  V: 0.71,
  Z: 0.617,
  a: 0.523,
  b: 0.57,
  c: 0.477,
  d: 0.57,
  e: 0.534,
  f: 0.35,
  g: 0.517,
  h: 0.569,
  i: 0.271,
  j: 0.269,
  l: 0.271,
  m: 0.842,
  n: 0.569,
  o: 0.569,
  p: 0.566,
  r: 0.408,
  s: 0.437,
  t: 0.387,
  u: 0.569,
  v: 0.533,
  x: 0.54,
  y: 0.533,
  z: 0.469,
  á: 0.523,
  é: 0.534,
  í: 0.271,
  ñ: 0.569,
  ó: 0.569,
};
const WIDE_EM = 0.93;

/** The width of a text in Lato Bold, in em. */
export function latoBoldWidthEm(text: string): number {
  let width = 0;
  for (const letter of text) width += LATO_BOLD_EM[letter] ?? WIDE_EM;
  return width;
}

/** The largest size up to `size` at which the text fits `width` on one line. */
export function fittedFontSize(text: string, size: number, width: number): number {
  const needed = latoBoldWidthEm(text) * size;
  if (needed <= width || needed === 0) return size;
  // Rounded down to a tenth, so rounding never pushes the text past the edge.
  return Math.floor((size * width * 10) / needed) / 10;
}
