// Colour: sRGB triplets in 0..1, mixed in OKLab, and ramps of them.
export const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * t is not clamped, so values outside 0..1 extrapolate.
 */
export const lerp = (a, b, t) => a + (b - a) * t;

/**
 * An e0 above e1 gives a falling curve. Between edges 0 and 1, v = 0.25 gives about 0.156.
 */
export const smoothstep = (e0, e1, v) => {
  const t = clamp01((v - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

export const toLinear = (c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);

/**
 * Clamping first keeps slightly negative results of the matrix maths out of the fractional power.
 */
export const toGamma = (c) => {
  c = clamp01(c);
  return c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055;
};

/**
 * Expects linear light, not gamma-encoded values; toLab does that conversion first. cbrt also
 * accepts negative input.
 */
export function linearToLab(r, g, b) {
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  ];
}

export function labToLinear(L, a, b) {
  const l = (L + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m = (L - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s = (L - 0.0894841775 * a - 1.291485548 * b) ** 3;
  return [
    4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s,
    -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s,
    -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s,
  ];
}

export const toLab = (c) => linearToLab(toLinear(c[0]), toLinear(c[1]), toLinear(c[2]));

/**
 * Colours outside sRGB are clipped channel by channel in toGamma, which can shift their hue; lch
 * avoids this by lowering chroma.
 */
export const fromLab = (lab) => labToLinear(lab[0], lab[1], lab[2]).map(toGamma);

/** OKLCH colour (hue in degrees), chroma reduced until it fits in sRGB. */
export function lch(L, C, hue) {
  const hr = (hue * Math.PI) / 180;
  const ca = Math.cos(hr);
  const sa = Math.sin(hr);
  // The small tolerance accepts colours that miss the range only through rounding.
  const fits = (c) => labToLinear(L, c * ca, c * sa).every((v) => v >= -1e-4 && v <= 1.0001);
  let c = C;
  if (!fits(c)) {
    let lo = 0;
    let hi = C;
    // Halves the interval 16 times: lo moves up to each chroma that fits and hi down to each that
    // does not, so lo ends within C / 65536 of the limit.
    for (let i = 0; i < 16; i++) {
      const mid = (lo + hi) / 2;
      if (fits(mid)) lo = mid;
      else hi = mid;
    }
    c = lo;
  }
  return labToLinear(L, c * ca, c * sa).map(toGamma);
}

export function mixLab(c1, c2, t) {
  const a = toLab(c1);
  const b = toLab(c2);
  return fromLab([lerp(a[0], b[0], t), lerp(a[1], b[1], t), lerp(a[2], b[2], t)]);
}

/** Same hue and chroma, lightness shifted by dl in OKLab units. */
export function shiftL(c, dl, chromaScale = 1) {
  const lab = toLab(c);
  return fromLab([lab[0] + dl, lab[1] * chromaScale, lab[2] * chromaScale]);
}

/** Lookup table for a multi-stop gradient; stops are [t, colour] pairs with ascending t. */
export function makeRamp(stops, n = 1024) {
  const labs = stops.map(([t, c]) => [t, toLab(c)]);
  const out = new Float32Array(n * 3);
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    let k = 0;
    // Stops at the last but one stop, so k + 1 is still a stop. Entries before the first stop or
    // after the last take that stop's colour through the clamp below.
    while (k < labs.length - 2 && t > labs[k + 1][0]) k++;
    const [t0, a] = labs[k];
    const [t1, b] = labs[Math.min(k + 1, labs.length - 1)];
    // Two stops at the same t would divide by zero; 0 is used instead, and such a pair makes a
    // hard edge.
    const f = t1 > t0 ? clamp01((t - t0) / (t1 - t0)) : 0;
    const rgb = fromLab([lerp(a[0], b[0], f), lerp(a[1], b[1], f), lerp(a[2], b[2], f)]);
    out[i * 3] = rgb[0];
    out[i * 3 + 1] = rgb[1];
    out[i * 3 + 2] = rgb[2];
  }
  return out;
}

export function rampAt(ramp, t, out) {
  const n = ramp.length / 3;
  const p = clamp01(t) * (n - 1);
  // At t = 1 this keeps i at n - 2 with f = 1, which yields the last entry without reading past
  // the end.
  const i = Math.min(n - 2, Math.floor(p));
  const f = p - i;
  const j = i * 3;
  // Writes into the caller's array, so a loop can reuse one triplet for many lookups.
  out[0] = ramp[j] + (ramp[j + 3] - ramp[j]) * f;
  out[1] = ramp[j + 1] + (ramp[j + 4] - ramp[j + 1]) * f;
  out[2] = ramp[j + 2] + (ramp[j + 5] - ramp[j + 2]) * f;
  return out;
}
