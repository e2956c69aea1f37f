#!/usr/bin/env node
// Renders the wallpapers bundled with the app, full size and as grid thumbnails.
// Every picture is drawn procedurally from its title, so each run writes the same bytes.
//
//   node tools/generate-assets.mjs

import { Worker, isMainThread, parentPort } from 'node:worker_threads';
import { availableParallelism } from 'node:os';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';

const GALLERY_DIR = 'public/downloaded_assets/photogallery_1674647836_740a7e3c8c';

// Display order of the gallery.
const PICTURES = [
  { file: 'file_1674649786140.jpg', title: 'tavels-459299' },
  { file: 'file_1674649785969.jpg', title: 'tavels-21534' },
  { file: 'file_1674649785879.jpg', title: 'tavels-770264' },
  { file: 'file_1674649785702.jpg', title: 'tavels-1916752' },
  { file: 'file_1674649785564.jpg', title: 'tavels-3614976' },
  { file: 'file_1674649785358.jpg', title: 'tavels-2172682' },
  { file: 'file_1674649785209.jpg', title: 'tavels-2068283' },
  { file: 'file_1674649785055.jpg', title: 'tavels-1108405' },
  { file: 'file_1674649784880.jpg', title: 'tavels-1260304' },
  { file: 'file_1674649784718.jpg', title: 'tavels-3197611' },
  { file: 'file_1674649784528.jpg', title: 'tavels-1846818' },
  { file: 'file_1674649784355.jpg', title: 'tavels-450106' },
  { file: 'file_1674649784197.jpg', title: 'tavels-3671612' },
  { file: 'file_1674649783996.jpg', title: 'tavels-258938' },
  { file: 'file_1674649783804.jpg', title: 'tavels-3248755' },
  { file: 'file_1674649783526.jpg', title: 'tavels-3364411' },
  { file: 'file_1674649783327.jpg', title: 'tavels-3541092' },
  { file: 'file_1674649783126.jpg', title: 'tavels-1851054' },
  { file: 'file_1674649782946.jpg', title: 'tavels-3170274' },
  { file: 'file_1674649782756.jpg', title: 'tavels-823602' },
  { file: 'file_1674649782505.jpg', title: 'tavels-1846866' },
  { file: 'file_1674649782283.jpg', title: 'tavels-1846939' },
  { file: 'file_1674649782153.jpg', title: 'tavels-1733680' },
  { file: 'file_1674649781990.jpg', title: 'tavels-3044356' },
  { file: 'file_1674649781862.jpg', title: 'tavels-2547191' },
  { file: 'file_1674649781694.jpg', title: 'tavels-1507090' },
  { file: 'file_1674649781518.jpg', title: 'tavels-2591546' },
  { file: 'file_1674649781395.jpg', title: 'tavels-1394993' },
  { file: 'file_1674649781222.jpg', title: 'tavels-2906556' },
  { file: 'file_1674649781078.jpg', title: 'tavels-823611' },
  { file: 'file_1674649780898.jpg', title: 'tavels-3197610' },
  { file: 'file_1674649780727.jpg', title: 'tavels-454956' },
  { file: 'file_1674649780534.jpg', title: 'tavels-3038699' },
  { file: 'file_1674649780297.jpg', title: 'tavels-185085' },
  { file: 'file_1674649780141.jpg', title: 'tavels-3088680' },
  { file: 'file_1674649779939.jpg', title: 'tavels-7687297' },
  { file: 'file_1674649779841.jpg', title: 'tavels-3144597' },
  { file: 'file_1674649779756.jpg', title: 'tavels-1250487' },
  { file: 'file_1674649779577.jpg', title: 'tavels-2492682' },
  { file: 'file_1674649779363.jpg', title: 'tavels-1044659' },
  { file: 'file_1674649779185.jpg', title: 'tavels-1267347' },
  { file: 'file_1674649778970.jpg', title: 'tavels-185086' },
  { file: 'file_1674649778794.jpg', title: 'tavels-2130110' },
  { file: 'file_1674649778607.jpg', title: 'tavels-3112420' },
  { file: 'file_1674649778389.jpg', title: 'tavels-3136104' },
  { file: 'file_1674649778197.jpg', title: 'tavels-3231116' },
  { file: 'file_1674649778016.jpg', title: 'tavels-181612' },
  { file: 'file_1674649777867.jpg', title: 'tavels-2209991' },
  { file: 'file_1674649777701.jpg', title: 'tavels-2933017' },
  { file: 'file_1674649777503.jpg', title: 'tavels-268740' },
  { file: 'file_1674649777290.jpg', title: 'tavels-5066282' },
  { file: 'file_1674649777109.jpg', title: 'tavels-3214650' },
  { file: 'file_1674649776929.jpg', title: 'tavels-1159348' },
  { file: 'file_1674649776730.jpg', title: 'tavels-3248559' },
  { file: 'file_1674649776449.jpg', title: 'tavels-1137130' },
  { file: 'file_1674649776243.jpg', title: 'tavels-454957' },
  { file: 'file_1674649775993.jpg', title: 'tavels-454952' },
  { file: 'file_1674649775795.jpg', title: 'tavels-957513' },
  { file: 'file_1674649775553.jpg', title: 'tavels-2620877' },
  { file: 'file_1674649775341.jpg', title: 'tavels-556101' },
  { file: 'file_1674649775083.jpg', title: 'tavels-185084' },
  { file: 'file_1674649774894.jpg', title: 'tavels-2203746' },
  { file: 'file_1674649774806.jpg', title: 'tavels-3533697' },
  { file: 'file_1674649774610.jpg', title: 'tavels-185082' },
  { file: 'file_1674649774373.jpg', title: 'tavels-2172677' },
  { file: 'file_1674649774208.jpg', title: 'tavels-652490' },
  { file: 'file_1674649774104.jpg', title: 'tavels-1235940' },
  { file: 'file_1674649773862.jpg', title: 'tavels-1825760' },
  { file: 'file_1674649773739.jpg', title: 'tavels-3096829' },
  { file: 'file_1674649773580.jpg', title: 'tavels-1313263' },
  { file: 'file_1674649773351.jpg', title: 'tavels-608373' },
  { file: 'file_1674649773186.jpg', title: 'tavels-1738219' },
  { file: 'file_1674649773009.jpg', title: 'tavels-2489702' },
  { file: 'file_1674649772873.jpg', title: 'tavels-1397278' },
  { file: 'file_1674649772662.jpg', title: 'green tavel-3144597' },
];

// Cover of the gallery's dashboard tile.
const COVER = { file: 'file_1674648785712.jpg', title: 'Tavel Wallpapers' };

// Scene styles cycle through the display order so that neighbours in the grid differ;
// everything else about a picture (palette, layout, shapes) comes from its title.
const STYLES = [
  'mountains',
  'waves',
  'lake',
  'blobs',
  'night',
  'dunes',
  'forest',
  'marble',
  'ocean',
  'aurora',
  'hills',
  'planet',
];

const WIDTH = 1080;
const HEIGHT = 1920;
const SMALL_WIDTH = 400;
const SMALL_HEIGHT = Math.round((HEIGHT * SMALL_WIDTH) / WIDTH); // 711
const QUALITY = 85;
const SMALL_QUALITY = 80;

// ---------------------------------------------------------------------------
// Random numbers

function hashString(str) {
  // cyrb128: four 32-bit words from a string
  let h1 = 1779033703;
  let h2 = 3144134277;
  let h3 = 1013904242;
  let h4 = 2773480762;
  for (let i = 0; i < str.length; i++) {
    const k = str.charCodeAt(i);
    h1 = h2 ^ Math.imul(h1 ^ k, 597399067);
    h2 = h3 ^ Math.imul(h2 ^ k, 2869860233);
    h3 = h4 ^ Math.imul(h3 ^ k, 951274213);
    h4 = h1 ^ Math.imul(h4 ^ k, 2716044179);
  }
  h1 = Math.imul(h3 ^ (h1 >>> 18), 597399067);
  h2 = Math.imul(h4 ^ (h2 >>> 22), 2869860233);
  h3 = Math.imul(h1 ^ (h3 >>> 17), 951274213);
  h4 = Math.imul(h2 ^ (h4 >>> 19), 2716044179);
  return [(h1 ^ h2 ^ h3 ^ h4) >>> 0, (h2 ^ h1) >>> 0, (h3 ^ h1) >>> 0, (h4 ^ h1) >>> 0];
}

/** sfc32 generator returning floats in [0, 1), with a few helpers hung on it. */
function makeRng(seed) {
  let [a, b, c, d] = hashString(seed);
  const next = () => {
    a >>>= 0;
    b >>>= 0;
    c >>>= 0;
    d >>>= 0;
    let t = (a + b) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    d = (d + 1) | 0;
    t = (t + d) | 0;
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
  for (let i = 0; i < 12; i++) next();
  next.range = (lo, hi) => lo + (hi - lo) * next();
  next.int = (lo, hi) => lo + Math.floor((hi - lo + 1) * next());
  next.pick = (list) => list[Math.floor(next() * list.length)];
  next.chance = (p) => next() < p;
  next.sign = () => (next() < 0.5 ? -1 : 1);
  return next;
}

// ---------------------------------------------------------------------------
// Gradient noise

function makeNoise(rng) {
  const perm = new Uint8Array(512);
  const p = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 255; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [p[i], p[j]] = [p[j], p[i]];
  }
  for (let i = 0; i < 512; i++) perm[i] = p[i & 255];
  const gx = new Float32Array(256);
  const gy = new Float32Array(256);
  for (let i = 0; i < 256; i++) {
    const a = rng() * Math.PI * 2;
    gx[i] = Math.cos(a);
    gy[i] = Math.sin(a);
  }

  function noise(x, y) {
    const xf = Math.floor(x);
    const yf = Math.floor(y);
    const X = xf & 255;
    const Y = yf & 255;
    const fx = x - xf;
    const fy = y - yf;
    const u = fx * fx * fx * (fx * (fx * 6 - 15) + 10);
    const v = fy * fy * fy * (fy * (fy * 6 - 15) + 10);
    const a = perm[X] + Y;
    const b = perm[X + 1] + Y;
    const g00 = perm[a];
    const g01 = perm[a + 1];
    const g10 = perm[b];
    const g11 = perm[b + 1];
    const n00 = gx[g00] * fx + gy[g00] * fy;
    const n10 = gx[g10] * (fx - 1) + gy[g10] * fy;
    const n01 = gx[g01] * fx + gy[g01] * (fy - 1);
    const n11 = gx[g11] * (fx - 1) + gy[g11] * (fy - 1);
    const nx0 = n00 + u * (n10 - n00);
    const nx1 = n01 + u * (n11 - n01);
    return (nx0 + v * (nx1 - nx0)) * 1.41;
  }

  function fbm(x, y, octaves = 5, gain = 0.5) {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    let f = 1;
    for (let o = 0; o < octaves; o++) {
      // offsets keep the octaves from lining up at the lattice origin
      sum += amp * noise(x * f + o * 17.31, y * f + o * 9.17);
      norm += amp;
      amp *= gain;
      f *= 2.03;
    }
    return sum / norm;
  }

  // sharp-crested profile in [0, 1] for mountain ridges
  function ridged(x, y, octaves = 5) {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    let f = 1;
    for (let o = 0; o < octaves; o++) {
      const n = 1 - Math.abs(noise(x * f + o * 31.7, y + o * 5.3));
      sum += amp * n * n;
      norm += amp;
      amp *= 0.45;
      f *= 2.05;
    }
    return sum / norm;
  }

  return { noise, fbm, ridged };
}

// ---------------------------------------------------------------------------
// Colour (sRGB triplets in 0..1, mixed in OKLab)

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const lerp = (a, b, t) => a + (b - a) * t;
const smoothstep = (e0, e1, v) => {
  const t = clamp01((v - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

const toLinear = (c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
const toGamma = (c) => {
  c = clamp01(c);
  return c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055;
};

function linearToLab(r, g, b) {
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  ];
}

function labToLinear(L, a, b) {
  const l = (L + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m = (L - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s = (L - 0.0894841775 * a - 1.291485548 * b) ** 3;
  return [
    4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s,
    -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s,
    -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s,
  ];
}

const toLab = (c) => linearToLab(toLinear(c[0]), toLinear(c[1]), toLinear(c[2]));
const fromLab = (lab) => labToLinear(lab[0], lab[1], lab[2]).map(toGamma);

/** OKLCH colour (hue in degrees), chroma reduced until it fits in sRGB. */
function lch(L, C, hue) {
  const hr = (hue * Math.PI) / 180;
  const ca = Math.cos(hr);
  const sa = Math.sin(hr);
  const fits = (c) => labToLinear(L, c * ca, c * sa).every((v) => v >= -1e-4 && v <= 1.0001);
  let c = C;
  if (!fits(c)) {
    let lo = 0;
    let hi = C;
    for (let i = 0; i < 16; i++) {
      const mid = (lo + hi) / 2;
      if (fits(mid)) lo = mid;
      else hi = mid;
    }
    c = lo;
  }
  return labToLinear(L, c * ca, c * sa).map(toGamma);
}

function mixLab(c1, c2, t) {
  const a = toLab(c1);
  const b = toLab(c2);
  return fromLab([lerp(a[0], b[0], t), lerp(a[1], b[1], t), lerp(a[2], b[2], t)]);
}

/** Same hue and chroma, lightness shifted by dl in OKLab units. */
function shiftL(c, dl, chromaScale = 1) {
  const lab = toLab(c);
  return fromLab([lab[0] + dl, lab[1] * chromaScale, lab[2] * chromaScale]);
}

/** Lookup table for a multi-stop gradient; stops are [t, colour] pairs with ascending t. */
function makeRamp(stops, n = 1024) {
  const labs = stops.map(([t, c]) => [t, toLab(c)]);
  const out = new Float32Array(n * 3);
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    let k = 0;
    while (k < labs.length - 2 && t > labs[k + 1][0]) k++;
    const [t0, a] = labs[k];
    const [t1, b] = labs[Math.min(k + 1, labs.length - 1)];
    const f = t1 > t0 ? clamp01((t - t0) / (t1 - t0)) : 0;
    const rgb = fromLab([lerp(a[0], b[0], f), lerp(a[1], b[1], f), lerp(a[2], b[2], f)]);
    out[i * 3] = rgb[0];
    out[i * 3 + 1] = rgb[1];
    out[i * 3 + 2] = rgb[2];
  }
  return out;
}

function rampAt(ramp, t, out) {
  const n = ramp.length / 3;
  const p = clamp01(t) * (n - 1);
  const i = Math.min(n - 2, Math.floor(p));
  const f = p - i;
  const j = i * 3;
  out[0] = ramp[j] + (ramp[j + 3] - ramp[j]) * f;
  out[1] = ramp[j + 1] + (ramp[j + 4] - ramp[j + 1]) * f;
  out[2] = ramp[j + 2] + (ramp[j + 5] - ramp[j + 2]) * f;
  return out;
}

// ---------------------------------------------------------------------------
// Canvas and drawing primitives. Pixels are gamma-encoded floats, RGB interleaved.

function makeCanvas(w, h, seed) {
  const rng = makeRng(seed);
  return { w, h, s: w / WIDTH, d: new Float32Array(w * h * 3), rng, nz: makeNoise(rng) };
}

function fillVertical(cv, ramp, y0, y1, curve = 1) {
  const { w, h, d } = cv;
  const col = [0, 0, 0];
  for (let y = 0; y < h; y++) {
    rampAt(ramp, clamp01((y + 0.5 - y0) / (y1 - y0)) ** curve, col);
    for (let x = 0, i = y * w * 3; x < w; x++, i += 3) {
      d[i] = col[0];
      d[i + 1] = col[1];
      d[i + 2] = col[2];
    }
  }
}

/** Screen blend of one channel: brightens without ever clipping hard. */
function screenAt(d, i, v) {
  d[i] = 1 - (1 - d[i]) * (1 - Math.min(1, v));
}

/** Screen-blended glow: a wide soft halo plus a tighter core. */
function glow(cv, cx, cy, color, radius, strength, core = 0.4) {
  const { w, h, d } = cv;
  const y0 = Math.max(0, Math.floor(cy - radius * 3));
  const y1 = Math.min(h, Math.ceil(cy + radius * 3));
  for (let y = y0; y < y1; y++) {
    const dy = y + 0.5 - cy;
    for (let x = 0; x < w; x++) {
      const dx = x + 0.5 - cx;
      const r = Math.sqrt(dx * dx + dy * dy) / radius;
      const g = strength * ((1 - core) * Math.exp(-r * r) + core * Math.exp(-r * 4));
      if (g < 0.001) continue;
      const i = (y * w + x) * 3;
      d[i] = 1 - (1 - d[i]) * (1 - color[0] * g);
      d[i + 1] = 1 - (1 - d[i + 1]) * (1 - color[1] * g);
      d[i + 2] = 1 - (1 - d[i + 2]) * (1 - color[2] * g);
    }
  }
}

function disc(cv, cx, cy, radius, color, rim = 0) {
  const { w, h, d } = cv;
  const y0 = Math.max(0, Math.floor(cy - radius - 1));
  const y1 = Math.min(h, Math.ceil(cy + radius + 1));
  const x0 = Math.max(0, Math.floor(cx - radius - 1));
  const x1 = Math.min(w, Math.ceil(cx + radius + 1));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const r = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      const a = clamp01(radius - r + 0.5);
      if (a <= 0) continue;
      // slight limb darkening keeps the disc from looking like a flat sticker
      const k = 1 - rim * (r / radius) ** 3;
      const i = (y * w + x) * 3;
      for (let c = 0; c < 3; c++) d[i + c] += (color[c] * k - d[i + c]) * a;
    }
  }
}

function moon(cv, cx, cy, radius, color, phase) {
  const { w, h, d, nz } = cv;
  // the shadow disc is offset sideways; phase 0 draws a full moon
  const sx = cx + phase * radius * 1.15;
  const sy = cy - Math.abs(phase) * radius * 0.25;
  for (let y = Math.max(0, Math.floor(cy - radius - 1)); y < Math.min(h, cy + radius + 1); y++) {
    for (let x = Math.max(0, Math.floor(cx - radius - 1)); x < Math.min(w, cx + radius + 1); x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      const a = clamp01(radius - Math.hypot(px - cx, py - cy) + 0.5);
      if (a <= 0) continue;
      const shadow = phase === 0 ? 0 : clamp01(radius * 1.02 - Math.hypot(px - sx, py - sy) + 0.5);
      const lit = a * (1 - shadow * 0.94);
      const m = nz.fbm(((px - cx) / radius) * 1.8 + 40, ((py - cy) / radius) * 1.8 + 40, 4);
      const k = 1 - 0.16 * smoothstep(-0.05, 0.35, m);
      const i = (y * w + x) * 3;
      for (let c = 0; c < 3; c++) d[i + c] += (color[c] * k - d[i + c]) * lit;
    }
  }
}

function stars(cv, count, yMax, fadeFrom, rng, tint = [1, 1, 1]) {
  const { w, d, s } = cv;
  for (let n = 0; n < count; n++) {
    const x = rng() * w;
    const y = rng() * yMax;
    const b = rng() ** 2.6;
    const fade = 1 - smoothstep(fadeFrom, yMax, y);
    const alpha = (0.25 + 0.75 * b) * fade;
    if (alpha < 0.03) continue;
    const sigma = (0.42 + 0.85 * b) * Math.max(s, 0.6);
    const warm = rng();
    const col = [
      tint[0] * (warm > 0.8 ? 1 : 0.88),
      tint[1] * 0.94,
      tint[2] * (warm > 0.8 ? 0.82 : 1),
    ];
    const rad = Math.ceil(sigma * 3 + (b > 0.85 ? sigma * 6 : 0));
    for (let yy = Math.max(0, Math.floor(y - rad)); yy <= Math.min(yMax, y + rad); yy++) {
      for (let xx = Math.max(0, Math.floor(x - rad)); xx <= Math.min(w - 1, x + rad); xx++) {
        const r2 = (xx + 0.5 - x) ** 2 + (yy + 0.5 - y) ** 2;
        let g = Math.exp(-r2 / (2 * sigma * sigma));
        if (b > 0.85) g += 0.12 * Math.exp(-Math.sqrt(r2) / (sigma * 2.2));
        g *= alpha;
        if (g < 0.004) continue;
        const i = (yy * w + xx) * 3;
        for (let c = 0; c < 3; c++) d[i + c] = 1 - (1 - d[i + c]) * (1 - col[c] * Math.min(1, g));
      }
    }
  }
}

/** Soft streaky clouds over the band y0..y1, lit from the light source's side. */
function clouds(cv, o) {
  const { w, d, s, nz } = cv;
  const col = [0, 0, 0];
  const fx = 1 / (o.scale * w);
  const fy = fx * o.stretch;
  const lx = o.lightDir * 6 * s;
  for (let y = Math.max(0, Math.floor(o.y0)); y < Math.min(cv.h, Math.ceil(o.y1)); y++) {
    const band =
      smoothstep(o.y0, o.y0 + (o.y1 - o.y0) * 0.3, y) *
      smoothstep(o.y1, o.y1 - (o.y1 - o.y0) * 0.35, y);
    if (band <= 0) continue;
    for (let x = 0; x < w; x++) {
      const n = nz.fbm(x * fx + o.ox, y * fy + o.oy, 5);
      const dens = smoothstep(o.cover, o.cover + o.soft, n + (band - 1) * 0.5);
      if (dens <= 0.002) continue;
      const n2 = nz.fbm((x - lx) * fx + o.ox, (y + 4 * s) * fy + o.oy, 3);
      const lit = clamp01(0.55 + (n - n2) * 7);
      col[0] = lerp(o.shade[0], o.light[0], lit);
      col[1] = lerp(o.shade[1], o.light[1], lit);
      col[2] = lerp(o.shade[2], o.light[2], lit);
      const a = dens * o.opacity;
      const i = (y * w + x) * 3;
      d[i] += (col[0] - d[i]) * a;
      d[i + 1] += (col[1] - d[i + 1]) * a;
      d[i + 2] += (col[2] - d[i + 2]) * a;
    }
  }
}

// Horizontal sub-samples per pixel of a ridge line; enough to smooth steep tree edges.
const SS = 4;

function makeRidge(w, fn) {
  const r = new Float32Array(w * SS);
  for (let i = 0; i < r.length; i++) r[i] = fn((i + 0.5) / SS);
  return r;
}

/** Per-column slope of a ridge, averaged over `radius` pixels (dy/dx, y pointing down). */
function ridgeSlope(ridge, w, radius) {
  const out = new Float32Array(w);
  const n = ridge.length;
  for (let x = 0; x < w; x++) {
    const a = ridge[Math.max(0, (x - radius) * SS)];
    const b = ridge[Math.min(n - 1, (x + radius) * SS)];
    out[x] = (b - a) / (2 * radius);
  }
  return out;
}

/**
 * Pine silhouettes along a ridge. Tiers give the branches their ragged outline; the tree top
 * at a given offset from the trunk is the highest tier still wide enough to reach it.
 */
function addTrees(ridge, w, rng, o) {
  const n = ridge.length;
  let x = (o.x0 ?? 0) - rng() * o.gap;
  const end = o.x1 ?? w;
  while (x < end + o.gap) {
    const th = o.hMin + (o.hMax - o.hMin) * rng() ** 1.4;
    const hw = th * (o.width ?? 0.22) * (0.8 + 0.4 * rng());
    const ci = Math.min(n - 1, Math.max(0, Math.floor(x * SS)));
    const baseY = ridge[ci] + th * 0.06;
    const tiers = 4 + Math.floor(rng() * 4);
    const i0 = Math.max(0, Math.floor((x - hw) * SS));
    const i1 = Math.min(n - 1, Math.ceil((x + hw) * SS));
    for (let i = i0; i <= i1; i++) {
      const dx = Math.abs((i + 0.5) / SS - x);
      if (dx >= hw) continue;
      let q = 0;
      for (let k = 64; k > 0; k--) {
        const qq = k / 64;
        const saw = 1 - ((qq * tiers) % 1);
        const half = hw * (1 - qq) ** 0.95 * (th < 14 ? 1 : 0.6 + 0.4 * saw);
        if (half >= dx) {
          q = qq;
          break;
        }
      }
      const top = baseY - th * q;
      if (top < ridge[i]) ridge[i] = top;
    }
    x += o.gap * (0.45 + rng() * 1.1);
  }
}

/**
 * Paints everything on or below a ridge line, front-to-back order being the caller's job.
 * paint(x, y, depthBelowRidge, out) fills `out` with the colour. An optional shadow darkens
 * what is already drawn just above the edge, like paper cut-outs stacked on each other.
 */
function drawLayer(cv, ridge, paint, shadow) {
  const { w, h, d } = cv;
  const rMin = new Float32Array(w);
  const rMax = new Float32Array(w);
  const rC = new Float32Array(w);
  let top = Infinity;
  for (let x = 0; x < w; x++) {
    let mn = Infinity;
    let mx = -Infinity;
    let sum = 0;
    for (let k = 0; k < SS; k++) {
      const v = ridge[x * SS + k];
      if (v < mn) mn = v;
      if (v > mx) mx = v;
      sum += v;
    }
    rMin[x] = mn;
    rMax[x] = mx;
    rC[x] = sum / SS;
    if (mn < top) top = mn;
  }
  if (shadow) {
    const reach = shadow.sigma * 5;
    for (let y = Math.max(0, Math.floor(top - reach)); y < h; y++) {
      for (let x = 0; x < w; x++) {
        const dist = rC[x] - (y + 0.5);
        if (dist <= 0 || dist > reach) continue;
        const f = 1 - shadow.strength * Math.exp(-dist / shadow.sigma);
        const i = (y * w + x) * 3;
        d[i] *= f;
        d[i + 1] *= f;
        d[i + 2] *= f;
      }
    }
  }
  const col = [0, 0, 0];
  for (let y = Math.max(0, Math.floor(top)); y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (y + 1 <= rMin[x]) continue;
      let cov;
      if (y >= rMax[x]) cov = 1;
      else {
        cov = 0;
        for (let k = 0; k < SS; k++) cov += clamp01(y + 1 - ridge[x * SS + k]);
        cov /= SS;
      }
      if (cov <= 0) continue;
      paint(x, y, y + 0.5 - rC[x], col);
      const i = (y * w + x) * 3;
      d[i] += (col[0] - d[i]) * cov;
      d[i + 1] += (col[1] - d[i + 1]) * cov;
      d[i + 2] += (col[2] - d[i + 2]) * cov;
    }
  }
  return rC;
}

function sampleBilinear(cv, x, y, out) {
  const { w, h, d } = cv;
  x = Math.min(w - 1.001, Math.max(0, x - 0.5));
  y = Math.min(h - 1.001, Math.max(0, y - 0.5));
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const fx = x - x0;
  const fy = y - y0;
  const i00 = (y0 * w + x0) * 3;
  const i10 = i00 + 3;
  const i01 = i00 + w * 3;
  const i11 = i01 + 3;
  for (let c = 0; c < 3; c++) {
    const top = d[i00 + c] + (d[i10 + c] - d[i00 + c]) * fx;
    const bot = d[i01 + c] + (d[i11 + c] - d[i01 + c]) * fx;
    out[c] = top + (bot - top) * fy;
  }
  return out;
}

/**
 * Still water below `waterY` mirroring what is above it, broken up by ripples that grow
 * toward the viewer, with an optional glitter path under the light source.
 */
function water(cv, waterY, o) {
  const { w, h, d, s, nz } = cv;
  const span = h - waterY;
  const src = [0, 0, 0];
  const y0 = Math.floor(waterY);
  for (let y = y0; y < h; y++) {
    const dy = y + 0.5 - waterY;
    const z = dy / span;
    const zz = 0.015 + z;
    const depth = 1 / zz;
    const refl = o.reflect * (1 - 0.5 * z);
    const edge = y === y0 ? clamp01(y + 1 - waterY) : 1;
    for (let x = 0; x < w; x++) {
      const wx = ((x - w / 2) / w) * depth * o.freq;
      const n1 = nz.fbm(wx * 1.3 + 11, depth * o.freq * 2.2, 3);
      const n2 = nz.noise(wx * 4.5 + 71, depth * o.freq * 7.5);
      const yoff = (n1 * 0.7 + n2 * 0.3) * (o.ripple * zz + (o.rippleBase ?? 0)) * 90 * s;
      const sy = Math.min(waterY - 0.5, waterY - dy - yoff);
      sampleBilinear(cv, x + 0.5 + n2 * zz * 6 * s, sy, src);
      const i = (y * w + x) * 3;
      let r = lerp(o.color[0], src[0] * o.darken, refl);
      let g = lerp(o.color[1], src[1] * o.darken, refl);
      let b = lerp(o.color[2], src[2] * o.darken, refl);
      // streaks of reflected sky light
      const streak = smoothstep(0.25, 0.65, n2) * o.streaks * smoothstep(0, 0.08, z);
      r += (o.sheen[0] - r) * streak;
      g += (o.sheen[1] - g) * streak;
      b += (o.sheen[2] - b) * streak;
      if (o.glitter) {
        const gw = (0.025 + 0.22 * z) * w * o.glitterWidth;
        const gx = (x + 0.5 - o.sunX) / gw;
        const n3 = nz.noise(wx * 14 + 3, depth * o.freq * 30);
        const sp = Math.exp(-gx * gx) * smoothstep(0.1, 0.6, n3 + n2 * 0.4) * o.glitter;
        r = 1 - (1 - r) * (1 - o.glitterColor[0] * sp);
        g = 1 - (1 - g) * (1 - o.glitterColor[1] * sp);
        b = 1 - (1 - b) * (1 - o.glitterColor[2] * sp);
      }
      d[i] += (r - d[i]) * edge;
      d[i + 1] += (g - d[i + 1]) * edge;
      d[i + 2] += (b - d[i + 2]) * edge;
    }
  }
}

function vignette(cv, amount, cy = 0.5) {
  const { w, h, d } = cv;
  for (let y = 0; y < h; y++) {
    const ny = (y + 0.5) / h - cy;
    for (let x = 0; x < w; x++) {
      const nx = ((x + 0.5) / w - 0.5) * (w / h) * 1.6;
      const f = 1 - amount * clamp01((nx * nx + ny * ny) * 2.2 - 0.12) ** 1.5;
      const i = (y * w + x) * 3;
      d[i] *= f;
      d[i + 1] *= f;
      d[i + 2] *= f;
    }
  }
}

// ---------------------------------------------------------------------------
// Palettes for landscapes. Hue jitter j keeps pictures that share a mood from matching.

const MOODS = {
  sunset: (j, r) => ({
    sky: [
      [0, lch(0.3, 0.1, 285 + j)],
      [0.5, lch(0.55, 0.15, 340 + j)],
      [0.8, lch(0.74, 0.15, 30 + j)],
      [1, lch(0.88, 0.12, 75 + j)],
    ],
    far: lch(0.6, 0.09, 345 + j),
    near: lch(0.16, 0.05, 295 + j),
    light: lch(0.98, 0.06, 95),
    glow: lch(0.85, 0.14, 60 + j),
    orb: 'sun',
    stars: r.chance(0.3) ? 0.25 : 0,
    clouds: 0.6,
  }),
  dawn: (j) => ({
    sky: [
      [0, lch(0.7, 0.07, 255 + j)],
      [0.55, lch(0.82, 0.07, 330 + j)],
      [1, lch(0.93, 0.07, 70 + j)],
    ],
    far: lch(0.78, 0.05, 300 + j),
    near: lch(0.36, 0.07, 275 + j),
    light: lch(0.99, 0.04, 95),
    glow: lch(0.95, 0.08, 70),
    orb: 'sun',
    stars: 0,
    clouds: 0.5,
  }),
  day: (j) => ({
    sky: [
      [0, lch(0.52, 0.14, 258 + j * 0.5)],
      [0.6, lch(0.76, 0.08, 240 + j * 0.5)],
      [1, lch(0.94, 0.03, 220)],
    ],
    far: lch(0.76, 0.05, 240 + j * 0.3),
    near: lch(0.3, 0.07, 200 + j * 2),
    light: lch(1, 0.0, 90),
    glow: lch(0.97, 0.03, 90),
    orb: 'sun',
    stars: 0,
    clouds: 0.8,
  }),
  golden: (j) => ({
    sky: [
      [0, lch(0.5, 0.08, 250 + j)],
      [0.55, lch(0.76, 0.1, 60 + j)],
      [1, lch(0.9, 0.13, 88 + j * 0.5)],
    ],
    far: lch(0.66, 0.08, 45 + j),
    near: lch(0.2, 0.05, 25 + j),
    light: lch(0.99, 0.06, 100),
    glow: lch(0.9, 0.14, 80),
    orb: 'sun',
    stars: 0,
    clouds: 0.6,
  }),
  twilight: (j) => ({
    sky: [
      [0, lch(0.2, 0.07, 265 + j)],
      [0.6, lch(0.45, 0.08, 235 + j)],
      [1, lch(0.78, 0.09, 200 + j)],
    ],
    far: lch(0.5, 0.06, 230 + j),
    near: lch(0.13, 0.03, 245 + j),
    light: lch(0.97, 0.03, 95),
    glow: lch(0.8, 0.07, 210),
    orb: 'moon',
    stars: 0.5,
    clouds: 0.3,
  }),
  night: (j) => ({
    sky: [
      [0, lch(0.1, 0.04, 270 + j)],
      [0.65, lch(0.2, 0.07, 275 + j)],
      [1, lch(0.36, 0.09, 300 + j)],
    ],
    far: lch(0.3, 0.06, 285 + j),
    near: lch(0.08, 0.02, 275 + j),
    light: lch(0.97, 0.03, 95),
    glow: lch(0.6, 0.07, 280),
    orb: 'moon',
    stars: 1,
    clouds: 0.15,
  }),
  ember: (j) => ({
    sky: [
      [0, lch(0.24, 0.08, 15 + j)],
      [0.6, lch(0.55, 0.17, 35 + j)],
      [1, lch(0.82, 0.15, 70 + j)],
    ],
    far: lch(0.5, 0.12, 30 + j),
    near: lch(0.13, 0.04, 20 + j),
    light: lch(0.97, 0.07, 95),
    glow: lch(0.8, 0.16, 60),
    orb: 'sun',
    stars: 0,
    clouds: 0.5,
  }),
  lavender: (j) => ({
    sky: [
      [0, lch(0.5, 0.12, 295 + j)],
      [0.6, lch(0.72, 0.1, 325 + j)],
      [1, lch(0.9, 0.07, 350 + j)],
    ],
    far: lch(0.66, 0.08, 305 + j),
    near: lch(0.22, 0.07, 290 + j),
    light: lch(0.99, 0.04, 60),
    glow: lch(0.92, 0.07, 350),
    orb: 'sun',
    stars: 0,
    clouds: 0.5,
  }),
  mist: (j) => ({
    sky: [
      [0, lch(0.6, 0.05, 240 + j)],
      [1, lch(0.92, 0.015, 230 + j)],
    ],
    far: lch(0.8, 0.025, 235 + j),
    near: lch(0.3, 0.04, 240 + j),
    light: lch(1, 0.02, 90),
    glow: lch(0.98, 0.02, 90),
    orb: 'sun',
    stars: 0,
    clouds: 0.2,
  }),
  mint: (j) => ({
    sky: [
      [0, lch(0.72, 0.06, 200 + j)],
      [1, lch(0.94, 0.04, 160 + j)],
    ],
    far: lch(0.78, 0.06, 170 + j),
    near: lch(0.28, 0.06, 175 + j),
    light: lch(1, 0.03, 100),
    glow: lch(0.97, 0.05, 110),
    orb: 'sun',
    stars: 0,
    clouds: 0.3,
  }),
  rosegold: (j) => ({
    sky: [
      [0, lch(0.72, 0.06, 20 + j)],
      [0.6, lch(0.84, 0.07, 45 + j)],
      [1, lch(0.94, 0.06, 85 + j)],
    ],
    far: lch(0.76, 0.06, 30 + j),
    near: lch(0.38, 0.07, 15 + j),
    light: lch(1, 0.03, 90),
    glow: lch(0.96, 0.07, 80),
    orb: 'sun',
    stars: 0,
    clouds: 0.5,
  }),
  arctic: (j) => ({
    sky: [
      [0, lch(0.55, 0.09, 250 + j)],
      [0.7, lch(0.85, 0.05, 215 + j)],
      [1, lch(0.9, 0.06, 10 + j)],
    ],
    far: lch(0.85, 0.03, 230 + j),
    near: lch(0.42, 0.06, 245 + j),
    light: lch(1, 0.02, 90),
    glow: lch(0.95, 0.06, 20),
    orb: 'sun',
    stars: 0,
    clouds: 0.4,
  }),
  forestgreen: (j) => ({
    sky: [
      [0, lch(0.78, 0.07, 175 + j * 0.4)],
      [1, lch(0.94, 0.06, 130 + j * 0.4)],
    ],
    far: lch(0.8, 0.08, 145 + j * 0.4),
    near: lch(0.26, 0.08, 150 + j * 0.4),
    light: lch(1, 0.05, 110),
    glow: lch(0.97, 0.08, 115),
    orb: 'sun',
    stars: 0,
    clouds: 0.2,
  }),
};

function mood(rng, names) {
  const name = rng.pick(names);
  const p = MOODS[name](rng.range(-14, 14), rng);
  p.name = name;
  p.haze = p.haze ?? shiftL(p.sky[p.sky.length - 1][1], 0.02);
  p.skyRamp = makeRamp(p.sky);
  return p;
}

// ---------------------------------------------------------------------------
// Landscapes

function skyAndLight(cv, pal, o) {
  const { w, h, s, rng } = cv;
  fillVertical(cv, pal.skyRamp, 0, o.horizon, o.skyCurve ?? 1);
  if (pal.stars > 0) {
    stars(cv, Math.round(pal.stars * 700 * (o.horizon / h)), o.horizon, o.horizon * 0.35, rng);
  }
  const orb = o.orb ?? pal.orb;
  const ox = o.orbX ?? w * rng.range(0.25, 0.75);
  const oy = o.orbY ?? o.horizon * rng.range(0.55, 0.9);
  const radius = (o.orbR ?? rng.range(50, 95)) * s;
  if (pal.clouds > 0 && o.clouds !== false) {
    clouds(cv, {
      y0: o.horizon * 0.05,
      y1: o.horizon * 1.02,
      scale: rng.range(0.35, 0.6),
      stretch: rng.range(3, 6),
      cover: lerp(0.3, -0.12, pal.clouds * rng.range(0.6, 1)),
      soft: 0.35,
      opacity: rng.range(0.45, 0.8),
      ox: rng() * 100,
      oy: rng() * 100,
      lightDir: ox < w / 2 ? -1 : 1,
      light: mixLab(pal.glow, pal.light, 0.4),
      shade: mixLab(pal.sky[0][1], pal.far, 0.5),
    });
  }
  if (orb === 'sun') {
    glow(cv, ox, oy, pal.glow, radius * 7, 0.85);
    glow(cv, ox, oy, pal.light, radius * 2, 0.6, 0.6);
    disc(cv, ox, oy, radius, pal.light, 0.06);
  } else if (orb === 'moon') {
    glow(cv, ox, oy, pal.glow, radius * 5, 0.45);
    moon(cv, ox, oy, radius * 0.8, pal.light, o.phase ?? rng.pick([0, 0.55, -0.55, 0.75, -0.75]));
  }
  return { ox, oy, radius };
}

/**
 * Ranges of mountains or hills receding into haze. Each layer lightens toward its base, which
 * reads as mist pooled in the valley in front of it.
 */
function landLayers(cv, pal, o) {
  const { w, h, s, rng, nz } = cv;
  const n = o.layers;
  const spacing = ((o.bottom - o.top) * h) / Math.max(1, n - 1);
  const ramp = makeRamp([
    [0, pal.far],
    [1, pal.near],
  ]);
  const ridges = [];
  for (let i = 0; i < n; i++) {
    const t = n > 1 ? i / (n - 1) : 1;
    const base = lerp(o.top, o.bottom, t) * h;
    const amp = lerp(o.ampFar, o.ampNear, t) * h;
    const freq = lerp(o.freqFar, o.freqNear, t) * rng.range(0.8, 1.25);
    const seedY = rng() * 200;
    const peaks = o.style === 'peaks' || (o.style === 'mixed' && t < 0.55);
    const sharp = o.sharp ?? 1.3;
    const ridge = makeRidge(w, (x) => {
      const u = (x / w) * freq + seedY * 3;
      const v = peaks
        ? 0.75 * nz.ridged(u, seedY, 5) ** sharp +
          0.25 * (0.5 + 0.5 * nz.fbm(u * 0.5, seedY + 9, 2))
        : 0.5 + 0.9 * nz.fbm(u * 0.8, seedY, 4);
      return base - amp * v;
    });
    const slope = ridgeSlope(ridge, w, Math.max(2, Math.round((o.slopeRadius ?? 12) * s)));
    const treeLayer = o.trees && t >= o.trees.from;
    if (treeLayer) {
      const th = lerp(o.trees.hFar, o.trees.hNear, t) * h;
      addTrees(ridge, w, rng, {
        gap: th * o.trees.gap,
        hMin: th * 0.55,
        hMax: th,
        width: 0.2,
        x0: o.trees.x0,
        x1: o.trees.x1,
      });
    }
    const col = rampAt(ramp, t ** (o.depthCurve ?? 0.85), [0, 0, 0]);
    const layerCol = [col[0], col[1], col[2]];
    const haze = o.hazeColor ?? pal.haze;
    const mist = (o.mist ?? 0.6) * (1 - t * (o.mistFade ?? 0.55));
    // mist is a function of height, not of depth below the ridge, so it lies in level bands
    const mistTop = base - amp * 0.6;
    const mistBottom = base + spacing * (o.mistLen ?? 0.7);
    const lightSide = o.lightX < w / 2 ? -1 : 1;
    const relief = o.relief ?? 0.1;
    const shadeLen = Math.max(amp, spacing) * 0.9;
    const lean = o.lean ?? 0.7;
    drawLayer(cv, ridge, (x, y, dep, out) => {
      const m = mist * smoothstep(mistTop, mistBottom, y);
      let k = 1;
      if (relief > 0 && dep > -2) {
        // facets: each slope keeps its light or shade along a line leaning off the crest
        const xs = Math.max(0, Math.min(w - 1, Math.round(x - lightSide * dep * lean)));
        const face = Math.max(-1, Math.min(1, slope[xs] * lightSide * 2.5));
        k = 1 + relief * face * Math.exp(-Math.max(0, dep) / shadeLen);
      }
      out[0] = lerp(layerCol[0] * k, haze[0], m);
      out[1] = lerp(layerCol[1] * k, haze[1], m);
      out[2] = lerp(layerCol[2] * k, haze[2], m);
    });
    ridges.push(ridge);
  }
  return ridges;
}

function sceneMountains(cv) {
  const { h, rng } = cv;
  const pal = mood(rng, [
    'sunset',
    'dawn',
    'day',
    'golden',
    'ember',
    'lavender',
    'arctic',
    'rosegold',
  ]);
  const horizon = h * rng.range(0.5, 0.6);
  const light = skyAndLight(cv, pal, { horizon, orbY: horizon * rng.range(0.6, 0.85) });
  landLayers(cv, pal, {
    layers: rng.int(5, 7),
    top: rng.range(0.45, 0.52),
    bottom: 0.9,
    ampFar: rng.range(0.12, 0.2),
    ampNear: rng.range(0.08, 0.14),
    freqFar: rng.range(1.2, 2),
    freqNear: rng.range(0.8, 1.5),
    style: rng.pick(['peaks', 'mixed', 'peaks']),
    mist: rng.range(0.5, 0.75),
    lightX: light.ox,
    relief: 0.12,
  });
  vignette(cv, 0.25);
}

function sceneHills(cv) {
  const { w, h, rng } = cv;
  const pal = mood(rng, ['dawn', 'day', 'rosegold', 'lavender', 'golden', 'mint']);
  const horizon = h * rng.range(0.5, 0.58);
  const light = skyAndLight(cv, pal, { horizon, orbY: horizon * rng.range(0.55, 0.8) });
  landLayers(cv, pal, {
    layers: rng.int(5, 8),
    top: rng.range(0.48, 0.54),
    bottom: 0.93,
    ampFar: 0.06,
    ampNear: rng.range(0.12, 0.18),
    freqFar: rng.range(1.5, 2.5),
    freqNear: rng.range(0.9, 1.4),
    style: 'hills',
    mist: rng.range(0.45, 0.65),
    lightX: light.ox,
    relief: 0.25,
    lean: 0.6,
    slopeRadius: 40,
    trees: rng.chance(0.6)
      ? {
          from: 0.7,
          hFar: 0.02,
          hNear: 0.05,
          gap: 1.5,
          x0: rng.range(0, w * 0.5),
          x1: rng.range(w * 0.6, w),
        }
      : null,
  });
  vignette(cv, 0.2);
}

function sceneForest(cv, forceGreen = false) {
  const { h, rng } = cv;
  const pal = forceGreen
    ? mood(rng, ['forestgreen'])
    : mood(rng, ['mist', 'mint', 'dawn', 'golden', 'twilight', 'arctic']);
  const horizon = h * rng.range(forceGreen ? 0.36 : 0.45, forceGreen ? 0.42 : 0.55);
  const light = skyAndLight(cv, pal, {
    horizon,
    orbY: horizon * rng.range(0.6, 0.95),
    orbR: rng.range(45, 70),
  });
  landLayers(cv, pal, {
    layers: rng.int(6, 8),
    top: horizon / h - 0.02,
    bottom: 0.95,
    ampFar: rng.range(0.08, 0.14),
    ampNear: rng.range(0.05, 0.08),
    freqFar: rng.range(1.5, 2.2),
    freqNear: rng.range(1, 1.6),
    style: forceGreen ? 'hills' : 'mixed',
    mist: rng.range(0.7, 0.85),
    mistLen: 1.1,
    mistFade: 0.35,
    lightX: light.ox,
    relief: 0.06,
    trees: { from: 0.15, hFar: 0.02, hNear: 0.09, gap: 0.42 },
  });
  vignette(cv, 0.22);
}

function sceneNight(cv) {
  const { w, h, s, rng, nz } = cv;
  const pal = mood(rng, ['night', 'night', 'twilight']);
  const horizon = h * rng.range(0.55, 0.65);
  fillVertical(cv, pal.skyRamp, 0, horizon);
  // a faint milky way running diagonally behind the stars
  const angle = rng.range(-0.9, 0.9);
  const ca = Math.cos(angle);
  const sa = Math.sin(angle);
  const cx = w * rng.range(0.3, 0.7);
  const cy = horizon * 0.45;
  const band = w * rng.range(0.12, 0.2);
  const mw = mixLab(pal.glow, lch(0.9, 0.03, 250), 0.5);
  for (let y = 0; y < horizon; y++) {
    for (let x = 0; x < w; x++) {
      const dx = x - cx;
      const dy = y - cy;
      const across = -dx * sa + dy * ca;
      const along = dx * ca + dy * sa;
      const n = nz.fbm(along / (w * 0.3) + 5, across / (w * 0.12) + 5, 5);
      const g = Math.exp(-((across / band) ** 2)) * smoothstep(-0.3, 0.6, n) * 0.35;
      if (g < 0.003) continue;
      const i = (y * w + x) * 3;
      for (let c = 0; c < 3; c++) screenAt(cv.d, i + c, mw[c] * g);
    }
  }
  stars(cv, Math.round(900 * (horizon / h)), horizon, horizon * 0.5, rng);
  const bandStars = Math.round(500 * (horizon / h));
  const srng = makeRng(`${rng()}`);
  for (let k = 0; k < bandStars; k++) {
    // extra stars scattered across the milky way band
    const along = (srng() - 0.5) * h * 1.6;
    const across = (srng() + srng() + srng() - 1.5) * band * 0.8;
    const x = cx + along * ca - across * sa;
    const y = cy + along * sa + across * ca;
    if (x < 0 || x >= w || y < 0 || y >= horizon) continue;
    const i = (Math.floor(y) * w + Math.floor(x)) * 3;
    const b = 0.25 + 0.5 * srng() ** 2;
    for (let c = 0; c < 3; c++) screenAt(cv.d, i + c, b);
  }
  const mx = w * rng.range(0.2, 0.8);
  const my = horizon * rng.range(0.2, 0.45);
  glow(cv, mx, my, pal.glow, 260 * s, 0.5);
  moon(cv, mx, my, rng.range(45, 70) * s, pal.light, rng.pick([0, 0.6, -0.6, 0.8, -0.8]));
  landLayers(cv, pal, {
    layers: rng.int(4, 6),
    top: horizon / h - 0.06,
    bottom: 0.92,
    ampFar: rng.range(0.14, 0.22),
    ampNear: 0.1,
    freqFar: rng.range(1.2, 2),
    freqNear: 1.1,
    style: 'mixed',
    mist: 0.45,
    lightX: mx,
    relief: 0.15,
    trees: rng.chance(0.5) ? { from: 0.75, hFar: 0.03, hNear: 0.07, gap: 0.5 } : null,
  });
  vignette(cv, 0.3);
}

function sceneLake(cv) {
  const { h, rng } = cv;
  const pal = mood(rng, [
    'sunset',
    'dawn',
    'golden',
    'twilight',
    'lavender',
    'mist',
    'arctic',
    'rosegold',
  ]);
  const waterY = h * rng.range(0.56, 0.64);
  const light = skyAndLight(cv, pal, { horizon: waterY, orbY: waterY * rng.range(0.55, 0.8) });
  landLayers(cv, pal, {
    layers: rng.int(3, 5),
    top: waterY / h - rng.range(0.12, 0.18),
    bottom: waterY / h - 0.02,
    ampFar: rng.range(0.14, 0.22),
    ampNear: rng.range(0.05, 0.1),
    freqFar: rng.range(1.2, 2),
    freqNear: rng.range(1.2, 2),
    style: 'peaks',
    mist: 0.55,
    mistLen: 1.8,
    lightX: light.ox,
    relief: 0.12,
    trees: rng.chance(0.5) ? { from: 0.9, hFar: 0.015, hNear: 0.02, gap: 0.5 } : null,
  });
  const top = pal.sky[0][1];
  water(cv, waterY, {
    reflect: 0.88,
    darken: 0.9,
    freq: 1,
    color: mixLab(top, pal.near, 0.5),
    sheen: pal.haze,
    streaks: 0.18,
    ripple: rng.range(0.6, 1.2),
    glitter: pal.orb === 'sun' ? 0.5 : 0.25,
    glitterWidth: 0.6,
    glitterColor: pal.light,
    sunX: light.ox,
  });
  shore(cv, pal, rng.sign());
  vignette(cv, 0.25);
}

/** Dark bank with trees in one bottom corner, framing water scenes. */
function shore(cv, pal, side) {
  const { w, h, rng, nz } = cv;
  const x0 = side < 0 ? w * rng.range(0.35, 0.55) : w * rng.range(0.45, 0.65);
  const height = h * rng.range(0.05, 0.09);
  const ridge = makeRidge(w, (x) => {
    const t = side < 0 ? (x0 - x) / (w * 0.25) : (x - x0) / (w * 0.25);
    return h + 4 - height * smoothstep(-1, 1, t) * (1 + 0.2 * nz.fbm(x / 90, 3.3, 3));
  });
  addTrees(ridge, w, rng, {
    gap: h * 0.018,
    hMin: h * 0.04,
    hMax: h * 0.12,
    width: 0.2,
    x0: side < 0 ? 0 : x0 + w * 0.1,
    x1: side < 0 ? x0 - w * 0.1 : w,
  });
  const col = shiftL(pal.near, -0.06);
  drawLayer(cv, ridge, (_x, _y, _d, out) => {
    out[0] = col[0];
    out[1] = col[1];
    out[2] = col[2];
  });
}

function sceneOcean(cv, moods = ['sunset', 'golden', 'ember', 'dawn', 'lavender', 'rosegold']) {
  const { w, h, s, rng } = cv;
  const pal = mood(rng, moods);
  const waterY = h * rng.range(0.55, 0.62);
  const orbR = rng.range(80, 130);
  const light = skyAndLight(cv, pal, {
    horizon: waterY,
    orbX: w * rng.range(0.35, 0.65),
    orbY: waterY - orbR * s * rng.range(-0.2, 1.5),
    orbR,
  });
  if (rng.chance(0.6)) {
    // a few low islands; where the profile dips under the horizon the sea shows through
    const { nz } = cv;
    const seed = rng() * 100;
    const amp = h * rng.range(0.025, 0.045);
    const freq = rng.range(2, 3.5);
    const ridge = makeRidge(w, (x) => {
      const v = nz.fbm((x / w) * freq, seed, 4);
      return waterY + amp * 0.35 - amp * Math.max(0, v + 0.1) * 2.2;
    });
    const col = mixLab(pal.far, pal.near, 0.35);
    drawLayer(cv, ridge, (_x, y, _d, out) => {
      const m = 0.35 * smoothstep(waterY - amp, waterY, y);
      for (let c = 0; c < 3; c++) out[c] = lerp(col[c], pal.haze[c], m);
    });
  }
  water(cv, waterY, {
    reflect: 0.85,
    darken: 0.88,
    freq: 2.5,
    color: mixLab(pal.sky[0][1], pal.near, 0.3),
    sheen: pal.haze,
    streaks: 0.05,
    ripple: rng.range(0.5, 0.8),
    rippleBase: 0.12,
    glitter: 0.9,
    glitterWidth: 1,
    glitterColor: pal.light,
    sunX: light.ox,
  });
  vignette(cv, 0.25);
}

function sceneDunes(cv) {
  const { w, h, s, rng, nz } = cv;
  const j = rng.range(-10, 10);
  const schemes = [
    {
      top: lch(0.6, 0.09, 245 + j),
      hor: lch(0.9, 0.09, 75 + j),
      far: lch(0.78, 0.1, 60 + j),
      near: lch(0.55, 0.14, 45 + j),
      shadow: lch(0.4, 0.1, 20 + j),
    },
    {
      top: lch(0.35, 0.1, 300 + j),
      hor: lch(0.8, 0.13, 40 + j),
      far: lch(0.65, 0.12, 35 + j),
      near: lch(0.45, 0.13, 30 + j),
      shadow: lch(0.25, 0.09, 320 + j),
    },
    {
      top: lch(0.75, 0.07, 30 + j),
      hor: lch(0.93, 0.06, 80 + j),
      far: lch(0.85, 0.06, 60 + j),
      near: lch(0.68, 0.1, 45 + j),
      shadow: lch(0.5, 0.08, 10 + j),
    },
    {
      top: lch(0.28, 0.07, 275 + j),
      hor: lch(0.6, 0.1, 330 + j),
      far: lch(0.5, 0.08, 330 + j),
      near: lch(0.35, 0.09, 320 + j),
      shadow: lch(0.18, 0.06, 290 + j),
    },
  ];
  const sc = rng.pick(schemes);
  const horizon = h * rng.range(0.48, 0.56);
  const skyRamp = makeRamp([
    [0, sc.top],
    [1, sc.hor],
  ]);
  fillVertical(cv, skyRamp, 0, horizon);
  const sunCol = lch(0.98, 0.06, 90);
  const sx = w * rng.range(0.25, 0.75);
  const sy = horizon * rng.range(0.55, 0.85);
  const sr = rng.range(60, 110) * s;
  glow(cv, sx, sy, mixLab(sc.hor, sunCol, 0.5), sr * 6, 0.7);
  disc(cv, sx, sy, sr, sunCol, 0.05);
  const n = rng.int(3, 5);
  const lightSide = sx < w / 2 ? -1 : 1;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const base = lerp(horizon / h - 0.01, 0.9, t ** 0.9) * h;
    const amp = lerp(0.03, 0.09, t) * h;
    const f1 = rng.range(0.6, 1.5) * Math.PI * 2;
    const p1 = rng() * 6.28;
    const f2 = f1 * rng.range(1.8, 2.6);
    const p2 = rng() * 6.28;
    const seed = rng() * 100;
    const ridge = makeRidge(w, (x) => {
      const u = x / w;
      // skewed sine: gentle windward slope, steeper slip face
      const a = u * f1 + p1;
      const v1 = Math.sin(a + 0.6 * Math.sin(a));
      const b = u * f2 + p2;
      const v2 = Math.sin(b + 0.6 * Math.sin(b));
      return base - amp * (0.8 * v1 + 0.12 * v2 + 0.06 * nz.fbm(u * 3, seed, 3));
    });
    const slope = ridgeSlope(ridge, w, Math.max(2, Math.round(4 * s)));
    const col = mixLab(sc.far, sc.near, t);
    const shadowCol = mixLab(col, sc.shadow, 0.55);
    const litCol = shiftL(col, 0.06, 1.05);
    const haze = sc.hor;
    const len = amp * 2.5;
    drawLayer(cv, ridge, (x, _y, dep, out) => {
      // the lit/shadow boundary leans away from each crest as it runs down the face
      const xs = Math.max(0, Math.min(w - 1, Math.round(x - lightSide * dep * 0.8)));
      const face = smoothstep(-0.08, 0.08, slope[xs] * lightSide);
      const fade = Math.exp(-Math.max(0, dep) / len);
      const m = 0.35 * (1 - t) * smoothstep(0, len * 1.5, dep);
      for (let c = 0; c < 3; c++) {
        const faced = lerp(litCol[c], shadowCol[c], face);
        out[c] = lerp(lerp(col[c], faced, fade * 0.9 + 0.1), haze[c], m);
      }
    });
  }
  vignette(cv, 0.25);
}

function sceneAurora(cv) {
  const { w, h, s, rng, nz } = cv;
  const j = rng.range(-15, 15);
  const skyRamp = makeRamp([
    [0, lch(0.1, 0.03, 260 + j)],
    [0.7, lch(0.17, 0.05, 240 + j)],
    [1, lch(0.3, 0.06, 215 + j)],
  ]);
  const lake = rng.chance(0.5);
  const horizon = h * (lake ? rng.range(0.6, 0.66) : rng.range(0.68, 0.76));
  fillVertical(cv, skyRamp, 0, horizon);
  stars(cv, 800, horizon, horizon * 0.6, rng);
  const hueBase = rng.pick([150, 150, 165, 185]);
  const auroraRamp = makeRamp([
    [0, lch(0.88, 0.19, hueBase + j * 0.5)],
    [0.35, lch(0.75, 0.15, hueBase + 30 + j)],
    [1, lch(0.55, 0.17, rng.pick([300, 320, 280]) + j)],
  ]);
  const curtains = rng.int(2, 3);
  const col = [0, 0, 0];
  const { d } = cv;
  for (let k = 0; k < curtains; k++) {
    const baseY = horizon * rng.range(0.5, 0.85);
    const ampY = h * rng.range(0.05, 0.12);
    const seed = rng() * 100;
    const up = h * rng.range(0.12, 0.25);
    const strength = rng.range(0.5, 0.9) / (k * 0.4 + 1);
    const tilt = rng.range(-0.3, 0.3);
    for (let y = 0; y < horizon; y++) {
      for (let x = 0; x < w; x++) {
        const u = x / w;
        const cy = baseY + ampY * nz.fbm(u * 1.6 + seed, seed, 3) + (u - 0.5) * tilt * h * 0.2;
        const above = cy - (y + 0.5);
        let I = above >= 0 ? Math.exp(-above / up) : Math.exp(-((above / (45 * s)) ** 2));
        if (I < 0.004) continue;
        const rays =
          0.45 + 0.55 * smoothstep(-0.4, 0.6, nz.fbm(u * 9 + seed + above / h, seed + 3, 4));
        I *= rays * strength;
        rampAt(auroraRamp, Math.max(0, above) / (up * 2.5), col);
        const i = (y * w + x) * 3;
        screenAt(d, i, col[0] * I);
        screenAt(d, i + 1, col[1] * I);
        screenAt(d, i + 2, col[2] * I);
      }
    }
  }
  const pal = {
    far: lch(0.3, 0.05, 230 + j),
    near: lch(0.08, 0.02, 240 + j),
    haze: lch(0.38, 0.07, hueBase + 20),
  };
  landLayers(cv, pal, {
    layers: lake ? 3 : rng.int(3, 5),
    top: horizon / h - 0.05,
    bottom: lake ? horizon / h - 0.01 : 0.92,
    ampFar: rng.range(0.08, 0.14),
    ampNear: lake ? 0.03 : 0.08,
    freqFar: rng.range(1.2, 2),
    freqNear: 1.3,
    style: 'mixed',
    mist: 0.3,
    lightX: w / 2,
    relief: 0,
    trees: { from: 0.5, hFar: 0.015, hNear: lake ? 0.03 : 0.08, gap: 0.45 },
  });
  if (lake) {
    water(cv, horizon, {
      reflect: 0.85,
      darken: 0.85,
      freq: 1,
      color: lch(0.1, 0.03, 240 + j),
      sheen: lch(0.3, 0.06, hueBase),
      streaks: 0.1,
      ripple: 0.8,
      glitter: 0,
    });
    shore(cv, { near: pal.near }, rng.sign());
  }
  vignette(cv, 0.3);
}

// ---------------------------------------------------------------------------
// Abstract colour fields

function abstractPalette(rng, count, schemes = ['analogous', 'split', 'triad', 'warmcool']) {
  const h0 = rng() * 360;
  const scheme = rng.pick(schemes);
  const offsets = {
    analogous: [0, 30, 60, -30, 90],
    close: [0, 20, -20, 40, 10],
    split: [0, 150, 210, 30, 180],
    triad: [0, 120, 240, 60, 180],
    warmcool: [0, 180, 20, 200, 90],
  }[scheme];
  const cols = [];
  for (let i = 0; i < count; i++) {
    const hue = (((h0 + offsets[i % offsets.length] + rng.range(-10, 10)) % 360) + 360) % 360;
    // dark yellows read as olive and mud; keep them light
    const minL = hue > 75 && hue < 135 ? 0.78 : 0.45;
    const L = rng.range(minL, 0.9);
    const C = rng.range(0.08, 0.17);
    cols.push(lch(L, C, hue));
  }
  return { cols, h0 };
}

function sceneBlobs(cv) {
  const { w, h, s, rng, nz, d } = cv;
  const k = rng.int(5, 7);
  // hue windows that blend cleanly; mixing across yellow-green is what turns muddy
  const [lo, hi] = rng.pick([
    [170, 290],
    [230, 340],
    [290, 390],
    [320, 420],
    [150, 230],
  ]);
  const cols = [];
  for (let i = 0; i < k; i++) {
    const hue = rng.range(lo, hi) % 360;
    const warm = hue > 40 && hue < 160;
    // one deep patch keeps the gradient from going flat
    const L = i === 0 && !warm ? rng.range(0.32, 0.45) : rng.range(warm ? 0.72 : 0.5, 0.9);
    cols.push(lch(L, rng.range(0.09, 0.16), hue));
  }
  const bg = lch(rng.range(0.55, 0.85), 0.06, (lo + hi) / 2);
  const blobs = cols.map((c) => ({
    x: rng.range(-0.1, 1.1) * w,
    y: rng.range(-0.05, 1.05) * h,
    r: rng.range(0.3, 0.6) * w,
    lab: toLab(c),
    c: Math.hypot(toLab(c)[1], toLab(c)[2]),
  }));
  const bgLab = toLab(bg);
  const bgC = Math.hypot(bgLab[1], bgLab[2]);
  const warp = rng.range(80, 200) * s;
  const wf = 1 / (w * rng.range(0.4, 0.8));
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const px = x + warp * nz.fbm(x * wf, y * wf, 3);
      const py = y + warp * nz.fbm(x * wf + 13, y * wf + 7, 3);
      let L = bgLab[0] * 0.15;
      let A = bgLab[1] * 0.15;
      let B = bgLab[2] * 0.15;
      let C = bgC * 0.15;
      let sum = 0.15;
      for (let b = 0; b < k; b++) {
        const bl = blobs[b];
        const dx = (px - bl.x) / bl.r;
        const dy = (py - bl.y) / bl.r;
        const wt = Math.exp(-(dx * dx + dy * dy) * 1.5);
        L += bl.lab[0] * wt;
        A += bl.lab[1] * wt;
        B += bl.lab[2] * wt;
        C += bl.c * wt;
        sum += wt;
      }
      // averages of neighbouring hues lose some chroma; give a little of it back
      const c = Math.hypot(A, B);
      const boost = c > 1e-5 ? Math.min(1.25, lerp(1, C / c, 0.5)) : 1;
      const rgb = labToLinear(L / sum, (A * boost) / sum, (B * boost) / sum);
      const i = (y * w + x) * 3;
      d[i] = toGamma(rgb[0]);
      d[i + 1] = toGamma(rgb[1]);
      d[i + 2] = toGamma(rgb[2]);
    }
  }
  // a few translucent glassy circles for depth
  const rings = rng.int(0, 3);
  for (let r = 0; r < rings; r++) {
    const cx = rng() * w;
    const cy = rng() * h;
    const rad = rng.range(0.15, 0.4) * w;
    const light = rng.chance(0.5);
    for (let y = Math.max(0, Math.floor(cy - rad - 2)); y < Math.min(h, cy + rad + 2); y++) {
      for (let x = Math.max(0, Math.floor(cx - rad - 2)); x < Math.min(w, cx + rad + 2); x++) {
        const dist = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        const a = clamp01(rad - dist + 0.5);
        if (a <= 0) continue;
        const i = (y * w + x) * 3;
        // brighter toward the upper-left edge like a lit bead of glass
        const edge = (dist / rad) ** 6 * 0.5;
        const f = (light ? 0.12 : 0.05) + edge * 0.25 * (1 - ((y - cy) / rad + 1) / 2);
        for (let c = 0; c < 3; c++) d[i + c] = lerp(d[i + c], 1, f * a);
      }
    }
  }
  vignette(cv, 0.12);
}

function sceneWaves(cv) {
  const { w, h, s, rng, nz } = cv;
  const n = rng.int(6, 10);
  const lightTop = rng.chance(0.7);
  let h0 = rng() * 360;
  const spread = rng.pick([40, 70, 110, -60, -90]);
  // dark yellows come out brown; turn the whole ramp toward the blues and purples instead
  const darkHue = ((lightTop ? h0 + spread : h0) + 360) % 360;
  if (darkHue > 40 && darkHue < 160) h0 += 140;
  const C = rng.range(0.08, 0.15);
  const stops = [
    [0, lch(lightTop ? 0.93 : 0.32, lightTop ? C * 0.6 : C, h0)],
    [0.5, lch(0.65, C, h0 + spread * 0.5)],
    [1, lch(lightTop ? 0.28 : 0.9, C * 0.9, h0 + spread)],
  ];
  const ramp = makeRamp(stops);
  const sky = makeRamp([
    [0, shiftL(stops[0][1], lightTop ? -0.08 : -0.08)],
    [1, stops[0][1]],
  ]);
  fillVertical(cv, sky, 0, h * 0.4);
  if (rng.chance(0.6)) {
    const sunCol = lch(lightTop ? 0.97 : 0.85, 0.1, h0 + spread + 40);
    const sx = w * rng.range(0.3, 0.7);
    const sy = h * rng.range(0.16, 0.3);
    glow(cv, sx, sy, sunCol, 300 * s, 0.35);
    disc(cv, sx, sy, rng.range(90, 160) * s, sunCol);
  }
  const top = rng.range(0.3, 0.42);
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const base = lerp(top, 0.95, t) * h;
    const waves = [1, 2, 3].map((m) => ({
      f: (rng.range(0.5, 1.4) * m * Math.PI * 2) / w,
      p: rng() * 6.28,
      a: (rng.range(25, 55) / m) * s * (1 + t),
    }));
    const seed = rng() * 100;
    const ridge = makeRidge(w, (x) => {
      let y = base;
      for (const wv of waves) y += wv.a * Math.sin(x * wv.f + wv.p);
      return y + 12 * s * nz.noise(x / (200 * s), seed);
    });
    const col = rampAt(ramp, t, [0, 0, 0]);
    const c0 = [col[0], col[1], col[2]];
    const c1 = shiftL(c0, -0.05);
    const len = h * 0.12;
    drawLayer(
      cv,
      ridge,
      (_x, _y, dep, out) => {
        const f = smoothstep(0, len, dep);
        const rim = Math.exp(-Math.max(0, dep) / (3 * s)) * 0.08;
        out[0] = lerp(c0[0], c1[0], f) + rim;
        out[1] = lerp(c0[1], c1[1], f) + rim;
        out[2] = lerp(c0[2], c1[2], f) + rim;
      },
      { strength: 0.28, sigma: 14 * s },
    );
  }
  vignette(cv, 0.15);
}

function sceneMarble(cv) {
  const { w, h, rng, nz, d } = cv;
  const { cols } = abstractPalette(rng, 4, ['analogous', 'close', 'split']);
  cols.sort((a, b) => toLab(a)[0] - toLab(b)[0]);
  const dark = shiftL(cols[0], -rng.range(0.2, 0.3), 0.8);
  const light = shiftL(cols[cols.length - 1], 0.08, 0.6);
  const order = [dark, ...cols, light];
  const ramp = makeRamp(order.map((c, i) => [i / (order.length - 1), c]));
  const f = 1 / (w * rng.range(0.8, 1.3));
  const amt = rng.range(1.6, 2.6);
  const col = [0, 0, 0];
  const ox = rng() * 50;
  const oy = rng() * 50;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const px = x * f + ox;
      const py = y * f + oy;
      // domain warping: noise displacing the input of noise gives flowing, silky folds
      const qx = nz.fbm(px, py, 3);
      const qy = nz.fbm(px + 5.2, py + 1.3, 3);
      const rx = nz.fbm(px + amt * qx + 1.7, py + amt * qy + 9.2, 3);
      const ry = nz.fbm(px + amt * qx + 8.3, py + amt * qy + 2.8, 3);
      const v = nz.fbm(px + amt * rx, py + amt * ry, 3);
      rampAt(ramp, smoothstep(-0.5, 0.5, v + 0.35 * qy), col);
      const shade = 0.88 + 0.2 * clamp01(0.5 + rx * 1.5);
      const i = (y * w + x) * 3;
      d[i] = col[0] * shade;
      d[i + 1] = col[1] * shade;
      d[i + 2] = col[2] * shade;
    }
  }
  vignette(cv, 0.15);
}

function scenePlanet(cv) {
  const { w, h, s, rng, nz, d } = cv;
  const j = rng() * 360;
  const space = makeRamp([
    [0, lch(0.08, 0.03, j)],
    [1, lch(0.16, 0.05, j + 40)],
  ]);
  fillVertical(cv, space, 0, h);
  // nebula
  const neb1 = lch(0.5, 0.14, j + 20);
  const neb2 = lch(0.45, 0.14, j + 100);
  const nf = 1 / (w * 0.5);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const n = nz.fbm(x * nf + 3, y * nf + 3, 5);
      const m = nz.fbm(x * nf * 0.7 + 40, y * nf * 0.7, 3);
      const a = smoothstep(0.0, 0.7, n) * 0.45;
      if (a < 0.003) continue;
      const i = (y * w + x) * 3;
      const t = clamp01(m + 0.5);
      for (let c = 0; c < 3; c++) screenAt(d, i + c, lerp(neb1[c], neb2[c], t) * a);
    }
  }
  stars(cv, 1100, h, h * 2, rng);
  const big = rng.chance(0.5);
  const R = (big ? rng.range(0.8, 1.0) : rng.range(0.3, 0.4)) * w;
  const cx = big ? w * rng.range(0.3, 0.7) : w * rng.range(0.4, 0.6);
  const cy = big ? h + R * rng.range(-0.35, -0.15) : h * rng.range(0.45, 0.6);
  const ph = j + rng.pick([150, 180, 200, 40]);
  const surf = makeRamp([
    [0, lch(0.35, 0.09, ph)],
    [0.3, lch(0.62, 0.11, ph + 20)],
    [0.55, lch(0.82, 0.07, ph + 40)],
    [0.8, lch(0.55, 0.12, ph - 20)],
    [1, lch(0.4, 0.1, ph + 10)],
  ]);
  const atm = lch(0.75, 0.12, ph + rng.range(-40, 40));
  const la = rng.range(-2.6, -0.6);
  const lx = Math.cos(la) * 0.9;
  const ly = Math.sin(la) * 0.9;
  const lz = 0.45;
  const bands = rng.range(5, 11);
  const col = [0, 0, 0];
  const reach = R * 0.12;
  for (let y = Math.max(0, Math.floor(cy - R - reach)); y < Math.min(h, cy + R + reach); y++) {
    for (let x = 0; x < w; x++) {
      const px = (x + 0.5 - cx) / R;
      const py = (y + 0.5 - cy) / R;
      const r = Math.sqrt(px * px + py * py);
      const i = (y * w + x) * 3;
      if (r > 1) {
        // atmosphere halo, stronger on the lit side
        const dist = (r - 1) * R;
        const litSide = clamp01(0.5 + (px * lx + py * ly) / r);
        const g = Math.exp(-dist / (R * 0.025)) * (0.3 + 0.7 * litSide) * 0.9;
        if (g < 0.003) continue;
        for (let c = 0; c < 3; c++) screenAt(d, i + c, atm[c] * g);
        continue;
      }
      const pz = Math.sqrt(1 - r * r);
      const lat = Math.asin(py);
      const lon = Math.atan2(px, pz);
      const warp = nz.fbm(lon * 1.5 + 10, lat * 3, 4);
      const band =
        0.5 + 0.5 * Math.sin(lat * bands + warp * 2.2 + 0.6 * nz.fbm(lon * 4, lat * 10, 3));
      rampAt(surf, band, col);
      const ndl = px * lx + py * ly + pz * lz;
      const lit = smoothstep(-0.15, 0.55, ndl) * 0.95 + 0.04;
      const rim = (1 - pz) ** 3 * clamp01(ndl + 0.4);
      const a = clamp01((1 - r) * R + 0.5);
      for (let c = 0; c < 3; c++) {
        const v = lerp(col[c] * lit, atm[c], rim * 0.8);
        d[i + c] += (v - d[i + c]) * a;
      }
    }
  }
  if (!big || rng.chance(0.5)) {
    // a small moon keeping it company
    const mr = rng.range(25, 45) * s;
    const mx = cx + (rng.chance(0.5) ? -1 : 1) * (big ? R * 0.4 : R * 1.4);
    const my = big ? cy - R * 1.25 : cy - R * rng.range(0.9, 1.3);
    const mc = lch(0.75, 0.03, ph + 60);
    for (let y = Math.max(0, Math.floor(my - mr - 1)); y < Math.min(h, my + mr + 1); y++) {
      for (let x = Math.max(0, Math.floor(mx - mr - 1)); x < Math.min(w, mx + mr + 1); x++) {
        const px = (x + 0.5 - mx) / mr;
        const py = (y + 0.5 - my) / mr;
        const r = Math.sqrt(px * px + py * py);
        const a = clamp01((1 - r) * mr + 0.5);
        if (a <= 0) continue;
        const pz = Math.sqrt(Math.max(0, 1 - r * r));
        const lit = smoothstep(-0.1, 0.6, px * lx + py * ly + pz * lz) * 0.95 + 0.03;
        const i = (y * w + x) * 3;
        for (let c = 0; c < 3; c++) d[i + c] += (mc[c] * lit - d[i + c]) * a;
      }
    }
  }
  vignette(cv, 0.2);
}

// ---------------------------------------------------------------------------
// Cover: three wallpapers fanned out like cards over a soft backdrop.

function sceneCover(cv) {
  const { w, h, s, rng } = cv;
  const sky = makeRamp([
    [0, lch(0.15, 0.06, 275)],
    [0.55, lch(0.3, 0.1, 305)],
    [1, lch(0.6, 0.13, 25)],
  ]);
  fillVertical(cv, sky, 0, h * 0.8);
  stars(cv, 450, h * 0.55, h * 0.15, rng);
  glow(cv, w / 2, h * 0.62, lch(0.78, 0.13, 45), w * 0.9, 0.6);
  landLayers(
    cv,
    { far: lch(0.45, 0.09, 325), near: lch(0.16, 0.04, 290), haze: lch(0.62, 0.12, 20) },
    {
      layers: 4,
      top: 0.72,
      bottom: 0.92,
      ampFar: 0.12,
      ampNear: 0.06,
      freqFar: 1.6,
      freqNear: 1.1,
      style: 'mixed',
      mist: 0.5,
      lightX: w / 2,
      relief: 0.1,
    },
  );
  const cards = [
    { style: sceneAurora, width: 0.4, angle: -0.15, dx: -0.27, dy: 0.025 },
    { style: (c) => sceneOcean(c, ['ember']), width: 0.4, angle: 0.15, dx: 0.27, dy: 0.025 },
    { style: sceneLake, width: 0.46, angle: 0, dx: 0, dy: 0 },
  ];
  for (const [k, card] of cards.entries()) {
    const cw = Math.round(w * card.width);
    const ch = Math.round((cw * HEIGHT) / WIDTH);
    const c = makeCanvas(cw, ch, `${COVER.title} card ${k}`);
    card.style(c);
    composeCard(cv, c, w / 2 + card.dx * w, h * 0.47 + card.dy * h, card.angle, 36 * s);
  }
  vignette(cv, 0.3);
}

function composeCard(cv, card, cx, cy, angle, radius) {
  const { w, h, d, s } = cv;
  const ca = Math.cos(angle);
  const sa = Math.sin(angle);
  const hw = card.w / 2;
  const hh = card.h / 2;
  const blur = 40 * s;
  const sdf = (u, v) => {
    const qx = Math.abs(u) - hw + radius;
    const qy = Math.abs(v) - hh + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
  const col = [0, 0, 0];
  const ext = Math.hypot(hw, hh) + blur * 3;
  for (let y = Math.max(0, Math.floor(cy - ext)); y < Math.min(h, cy + ext); y++) {
    for (let x = Math.max(0, Math.floor(cx - ext)); x < Math.min(w, cx + ext); x++) {
      const dx = x + 0.5 - cx;
      const dy = y + 0.5 - cy;
      const u = dx * ca + dy * sa;
      const v = -dx * sa + dy * ca;
      const i = (y * w + x) * 3;
      // soft drop shadow, offset downward
      const ds = sdf(dx * ca + (dy - 24 * s) * sa, -dx * sa + (dy - 24 * s) * ca);
      const sh = 0.55 * Math.exp(-Math.max(0, ds) / blur);
      if (sh > 0.002) {
        d[i] *= 1 - sh;
        d[i + 1] *= 1 - sh;
        d[i + 2] *= 1 - sh;
      }
      const a = clamp01(0.5 - sdf(u, v));
      if (a <= 0) continue;
      sampleBilinear(card, u + hw, v + hh, col);
      for (let c = 0; c < 3; c++) d[i + c] += (col[c] - d[i + c]) * a;
    }
  }
}

// ---------------------------------------------------------------------------
// Output

const SCENES = {
  mountains: sceneMountains,
  waves: sceneWaves,
  lake: sceneLake,
  blobs: sceneBlobs,
  night: sceneNight,
  dunes: sceneDunes,
  forest: sceneForest,
  marble: sceneMarble,
  ocean: sceneOcean,
  aurora: sceneAurora,
  hills: sceneHills,
  planet: scenePlanet,
  green: (cv) => sceneForest(cv, true),
  cover: sceneCover,
};

/** 8-bit RGBA with triangular dither, which hides banding in the long gradients. */
function toRGBA(cv, rng) {
  const { w, h, d } = cv;
  const out = new Uint8Array(w * h * 4);
  for (let p = 0, i = 0; p < w * h; p++, i += 3) {
    for (let c = 0; c < 3; c++) {
      const v = Math.round(d[i + c] * 255 + (rng() - rng()));
      out[p * 4 + c] = v < 0 ? 0 : v > 255 ? 255 : v;
    }
    out[p * 4 + 3] = 255;
  }
  return out;
}

/** Area-weighted downscale along one axis: each output sample averages the span it covers. */
function boxWeights(srcLen, dstLen) {
  const scale = srcLen / dstLen;
  const taps = [];
  for (let o = 0; o < dstLen; o++) {
    const a = o * scale;
    const b = a + scale;
    const list = [];
    for (let i = Math.floor(a); i < Math.ceil(b); i++) {
      const wgt = Math.min(b, i + 1) - Math.max(a, i);
      if (wgt > 1e-6) list.push([Math.min(srcLen - 1, i), wgt / scale]);
    }
    taps.push(list);
  }
  return taps;
}

function downscale(rgba, sw, sh, dw, dh, rng) {
  const tx = boxWeights(sw, dw);
  const ty = boxWeights(sh, dh);
  const mid = new Float32Array(dw * sh * 3);
  for (let y = 0; y < sh; y++) {
    for (let x = 0; x < dw; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [sx, wgt] of tx[x]) {
        const i = (y * sw + sx) * 4;
        r += rgba[i] * wgt;
        g += rgba[i + 1] * wgt;
        b += rgba[i + 2] * wgt;
      }
      const j = (y * dw + x) * 3;
      mid[j] = r;
      mid[j + 1] = g;
      mid[j + 2] = b;
    }
  }
  const out = new Uint8Array(dw * dh * 4);
  for (let y = 0; y < dh; y++) {
    for (let x = 0; x < dw; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [sy, wgt] of ty[y]) {
        const j = (sy * dw + x) * 3;
        r += mid[j] * wgt;
        g += mid[j + 1] * wgt;
        b += mid[j + 2] * wgt;
      }
      const o = (y * dw + x) * 4;
      const vals = [r, g, b];
      for (let c = 0; c < 3; c++) {
        const v = Math.round(vals[c] + (rng() - rng()) * 0.5);
        out[o + c] = v < 0 ? 0 : v > 255 ? 255 : v;
      }
      out[o + 3] = 255;
    }
  }
  return out;
}

function renderJob(job) {
  const cv = makeCanvas(WIDTH, HEIGHT, job.title);
  SCENES[job.style](cv);
  const dither = makeRng(`${job.title} dither`);
  const rgba = toRGBA(cv, dither);
  const full = jpeg.encode({ data: rgba, width: WIDTH, height: HEIGHT }, QUALITY).data;
  const small = downscale(rgba, WIDTH, HEIGHT, SMALL_WIDTH, SMALL_HEIGHT, dither);
  const thumb = jpeg.encode(
    { data: small, width: SMALL_WIDTH, height: SMALL_HEIGHT },
    SMALL_QUALITY,
  ).data;
  writeFileSync(join(job.dir, job.file), full);
  writeFileSync(join(job.dir, 'small', job.file), thumb);
  return { file: job.file, full: full.length, small: thumb.length };
}

function jobs(dir) {
  const list = PICTURES.map((p, i) => ({
    ...p,
    style: i === PICTURES.length - 1 ? 'green' : STYLES[i % STYLES.length],
  }));
  list.push({ ...COVER, style: 'cover' });
  return list.map((j) => ({ ...j, dir }));
}

async function main() {
  const started = performance.now();
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const dir = join(root, GALLERY_DIR);
  mkdirSync(join(dir, 'small'), { recursive: true });
  const only = process.argv.slice(2);
  const queue = jobs(dir).filter(
    (j) => only.length === 0 || only.some((o) => j.file.includes(o) || j.title === o),
  );
  const results = [];
  const threads = Math.max(1, Math.min(availableParallelism(), queue.length));
  await Promise.all(
    Array.from({ length: threads }, () => {
      const worker = new Worker(new URL(import.meta.url));
      return new Promise((done, fail) => {
        const feed = () => {
          const job = queue.shift();
          if (job) worker.postMessage(job);
          else worker.terminate().then(done);
        };
        worker.on('message', (res) => {
          results.push(res);
          feed();
        });
        worker.on('error', fail);
        feed();
      });
    }),
  );
  const full = results.reduce((a, r) => a + r.full, 0);
  const small = results.reduce((a, r) => a + r.small, 0);
  const largest = Math.max(...results.map((r) => r.full));
  const secs = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `Wrote ${results.length} picture${results.length === 1 ? '' : 's'} and as many thumbnails ` +
      `to ${GALLERY_DIR} ` +
      `(${((full + small) / 1048576).toFixed(1)} MiB, largest ${Math.round(largest / 1024)} KiB) ` +
      `in ${secs}s on ${threads} threads`,
  );
}

if (isMainThread) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
} else {
  parentPort.on('message', (job) => parentPort.postMessage(renderJob(job)));
}
