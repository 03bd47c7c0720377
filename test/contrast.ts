/** WCAG 2 contrast of two colours given as "#rgb", "#rrggbb" or "white". */
export function contrastRatio(foreground: string, background: string): number {
  // The lighter colour goes first, so argument order doesn't matter and the ratio is at least 1;
  // white on black gives 1.05 / 0.05 = 21.
  const [a, b] = [luminance(foreground), luminance(background)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

function luminance(colour: string): number {
  const hex = colour === 'white' ? 'ffffff' : colour.replace(/^#/, '');
  // Short form doubles each digit: "#1af" becomes "11aaff".
  const digits = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
  if (!/^[0-9a-f]{6}$/i.test(digits)) throw new Error(`not a solid colour: ${colour}`);
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(digits.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB gamma, since luminance weights apply to linear light.
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
