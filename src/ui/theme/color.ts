// A small colour value: parse a colour text, test lightness, change alpha, darken, print.

export interface ColorValue {
  /**
   * Channels run from 0 to 255 and may hold fractions after a percentage or a lightness change;
   * rounding happens only in printing.
   */
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  /** 0 to 1 */
  readonly alphaValue: number;
  isLight(): boolean;
  isDark(): boolean;
  /**
   * This and the two below return a new value and leave the one they are called on as it was.
   */
  alpha(value: number): ColorValue;
  darken(ratio: number): ColorValue;
  lighten(ratio: number): ColorValue;
  rgb(): { string(): string };
  string(): string;
  hex(): string;
}

const NAMED: Record<string, [number, number, number, number]> = {
  transparent: [0, 0, 0, 0],
  white: [255, 255, 255, 1],
  black: [0, 0, 0, 1],
  red: [255, 0, 0, 1],
  green: [0, 128, 0, 1],
  blue: [0, 0, 255, 1],
  orange: [255, 165, 0, 1],
  yellow: [255, 255, 0, 1],
  gray: [128, 128, 128, 1],
  grey: [128, 128, 128, 1],
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Tries names, then hex, then `rgb()` or `rgba()`, ignoring case and outer spaces. Text that fits
 * none of them, or has unusable numbers, falls through to the throw at the end.
 */
function parse(text: string): [number, number, number, number] {
  const value = text.trim().toLowerCase();
  const named = NAMED[value];
  if (named) return named;
  const hex = /^#([0-9a-f]{3,8})$/.exec(value)?.[1];
  // The pattern lets 3 to 8 digits through, so lengths 5 and 7 are turned away here.
  if (hex && [3, 4, 6, 8].includes(hex.length)) {
    // Short forms double each digit: "#fa0" is read as "ffaa00", and a fourth digit becomes the
    // alpha pair.
    const full =
      hex.length <= 4
        ? hex
            .split('')
            .map((digit) => digit + digit)
            .join('')
        : hex;
    const part = (index: number) => parseInt(full.slice(index * 2, index * 2 + 2), 16);
    // An alpha pair is scaled to 0 to 1: "80" is 128 / 255, about 0.502.
    return [part(0), part(1), part(2), full.length === 8 ? part(3) / 255 : 1];
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(value)?.[1];
  if (fn) {
    // Commas, spaces and a slash all separate, so "rgba(0, 0, 0, .4)" and "rgb(0 0 0 / 40%)" give
    // the same four parts.
    const parts = fn.split(/[\s,/]+/).filter(Boolean);
    // An absent channel becomes NaN, which the finite check below rejects. A percentage is taken
    // of 255: "50%" is 127.5.
    const channel = (part: string | undefined) =>
      part === undefined ? NaN : part.endsWith('%') ? (parseFloat(part) * 255) / 100 : parseFloat(part);
    const [r, g, b] = [channel(parts[0]), channel(parts[1]), channel(parts[2])];
    const alphaPart = parts[3];
    const a =
      alphaPart === undefined
        ? 1
        : alphaPart.endsWith('%')
          ? parseFloat(alphaPart) / 100
          : parseFloat(alphaPart);
    if ([r, g, b, a].every((n) => Number.isFinite(n))) {
      // Numbers out of range are pulled in, not refused: 300 becomes 255 and a negative channel 0.
      return [clamp(r, 0, 255), clamp(g, 0, 255), clamp(b, 0, 255), clamp(a, 0, 1)];
    }
  }
  throw new Error(`Unable to parse color from string: ${text}`);
}

/**
 * Takes channels of 0 to 255 and returns hue, saturation and lightness, each as a fraction from 0
 * to 1.
 */
function toHsl(r: number, g: number, b: number): [number, number, number] {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  // Greys leave early: their spread is zero, and the divisions below would give NaN.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  // The strongest channel picks the sector of the colour circle, counted in sixths. With red
  // strongest and green below blue the value would be negative, so 6 is added. For #ff8f00 it is
  // 143 / 255, about 0.56, which divided by 6 gives a hue near 0.093.
  const h =
    max === rn ? (gn - bn) / d + (gn < bn ? 6 : 0) : max === gn ? (bn - rn) / d + 2 : (rn - gn) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  // Red and blue are read a third of the circle to either side of the hue, so `t` can leave 0 to 1
  // and is wrapped once.
  const hue = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [hue(h + 1 / 3) * 255, hue(h) * 255, hue(h - 1 / 3) * 255];
}

function make(red: number, green: number, blue: number, alphaValue: number): ColorValue {
  // Changes lightness through HSL, keeping hue, saturation and alpha; the clamp stops a large
  // ratio from leaving the range.
  const withLightness = (change: (l: number) => number) => {
    const [h, s, l] = toHsl(red, green, blue);
    const [r, g, b] = fromHsl(h, s, clamp(change(l), 0, 1));
    return make(r, g, b, alphaValue);
  };
  const print = () => {
    const [r, g, b] = [red, green, blue].map((n) => Math.round(n));
    // The unary plus drops trailing zeros after the rounding to four places: 0.2 prints as 0.2,
    // not 0.2000. Opaque colours use the `rgb` form.
    return alphaValue < 1 ? `rgba(${r}, ${g}, ${b}, ${+alphaValue.toFixed(4)})` : `rgb(${r}, ${g}, ${b})`;
  };
  const value: ColorValue = {
    red,
    green,
    blue,
    alphaValue,
    // Light when the perceived brightness (ITU-R BT.601 weights) reaches half of the range.
    isLight: () => (red * 299 + green * 587 + blue * 114) / 1000 >= 128,
    isDark: () => !value.isLight(),
    alpha: (next) => make(red, green, blue, clamp(next, 0, 1)),
    darken: (ratio) => withLightness((l) => l - l * ratio),
    // Relative to the present lightness: 0.5 with a ratio of 0.2 becomes 0.6, and black stays
    // black.
    lighten: (ratio) => withLightness((l) => l + l * ratio),
    rgb: () => ({ string: print }),
    string: print,
    // Alpha is left out, so a translucent colour prints as its opaque one.
    hex: () =>
      `#${[red, green, blue]
        .map((n) => Math.round(n).toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase()}`,
  };
  return value;
}

/** Parses a colour text ("#4caf50", "#fff", "rgba(0,0,0,.4)", "white"); throws on anything else. */
export function color(text: string): ColorValue {
  const [r, g, b, a] = parse(text);
  return make(r, g, b, a);
}
