// Canvas and drawing primitives. Pixels are gamma-encoded floats, RGB interleaved.
import { clamp01, lerp, rampAt, smoothstep } from './colour.mjs';
import { makeNoise } from './noise.mjs';
import { WIDTH } from './pictures.mjs';
import { makeRng } from './random.mjs';

/**
 * Pixel (x, y) starts at index (y * w + x) * 3, and a new canvas is black. s is the width relative
 * to WIDTH, so a canvas half as wide has s = 0.5 and pixel sizes multiplied by it shrink to match.
 * makeNoise draws from rng first, so later draws from cv.rng depend on how many it took.
 */
export function makeCanvas(w, h, seed) {
  const rng = makeRng(seed);
  return { w, h, s: w / WIDTH, d: new Float32Array(w * h * 3), rng, nz: makeNoise(rng) };
}

/**
 * Overwrites the whole canvas: rows above y0 take the ramp's start and rows below y1 its end. With
 * curve 2 the row halfway down reads the ramp at 0.25. Clamping comes before the power, as a
 * negative base with a fractional exponent gives NaN.
 */
export function fillVertical(cv, ramp, y0, y1, curve = 1) {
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
export function screenAt(d, i, v) {
  // Screening 0.5 over 0.5 gives 0.75, and v above 1 counts as 1.
  d[i] = 1 - (1 - d[i]) * (1 - Math.min(1, v));
}

/** Screen-blended glow: a wide soft halo plus a tighter core. */
export function glow(cv, cx, cy, color, radius, strength, core = 0.4) {
  const { w, h, d } = cv;
  // Three radii out the halo has fallen to exp(-9), about 0.0001 of its strength, so rows beyond
  // are left out.
  const y0 = Math.max(0, Math.floor(cy - radius * 3));
  const y1 = Math.min(h, Math.ceil(cy + radius * 3));
  for (let y = y0; y < y1; y++) {
    const dy = y + 0.5 - cy;
    for (let x = 0; x < w; x++) {
      const dx = x + 0.5 - cx;
      const r = Math.sqrt(dx * dx + dy * dy) / radius;
      // The full strength is reached at the centre; one radius out, with core 0.4, about 0.23 of
      // it is left.
      const g = strength * ((1 - core) * Math.exp(-r * r) + core * Math.exp(-r * 4));
      if (g < 0.001) continue;
      const i = (y * w + x) * 3;
      d[i] = 1 - (1 - d[i]) * (1 - color[0] * g);
      d[i + 1] = 1 - (1 - d[i + 1]) * (1 - color[1] * g);
      d[i + 2] = 1 - (1 - d[i + 2]) * (1 - color[2] * g);
    }
  }
}

export function disc(cv, cx, cy, radius, color, rim = 0) {
  const { w, h, d } = cv;
  const y0 = Math.max(0, Math.floor(cy - radius - 1));
  const y1 = Math.min(h, Math.ceil(cy + radius + 1));
  const x0 = Math.max(0, Math.floor(cx - radius - 1));
  const x1 = Math.min(w, Math.ceil(cx + radius + 1));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const r = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      // Coverage falls from 1 to 0 across one pixel centred on the edge, so a pixel centre exactly
      // on the radius gets 0.5.
      const a = clamp01(radius - r + 0.5);
      if (a <= 0) continue;
      // slight limb darkening keeps the disc from looking like a flat sticker
      const k = 1 - rim * (r / radius) ** 3;
      const i = (y * w + x) * 3;
      for (let c = 0; c < 3; c++) d[i + c] += (color[c] * k - d[i + c]) * a;
    }
  }
}

export function moon(cv, cx, cy, radius, color, phase) {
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
      // At phase 0 the shadow disc would sit right on the moon and cover it, hence the separate
      // case.
      const shadow = phase === 0 ? 0 : clamp01(radius * 1.02 - Math.hypot(px - sx, py - sy) + 0.5);
      // The shadow lowers the coverage instead of painting black, so the sky shows through; a
      // fully shadowed pixel keeps 6% of the moon's colour.
      const lit = a * (1 - shadow * 0.94);
      // Coordinates are relative to the centre and radius, so the markings keep their shape when
      // the moon is moved or resized.
      const m = nz.fbm(((px - cx) / radius) * 1.8 + 40, ((py - cy) / radius) * 1.8 + 40, 4);
      const k = 1 - 0.16 * smoothstep(-0.05, 0.35, m);
      const i = (y * w + x) * 3;
      for (let c = 0; c < 3; c++) d[i + c] += (color[c] * k - d[i + c]) * lit;
    }
  }
}

export function stars(cv, count, yMax, fadeFrom, rng, tint = [1, 1, 1]) {
  const { w, d, s } = cv;
  for (let n = 0; n < count; n++) {
    const x = rng() * w;
    const y = rng() * yMax;
    // The power makes bright stars rare: a draw of 0.5 gives only about 0.16.
    const b = rng() ** 2.6;
    const fade = 1 - smoothstep(fadeFrom, yMax, y);
    const alpha = (0.25 + 0.75 * b) * fade;
    // A skipped star has used three draws and a drawn one uses four, so a change to the fade or
    // this limit also moves the stars that follow.
    if (alpha < 0.03) continue;
    // The lower limit of 0.6 keeps stars from shrinking away on small canvases.
    const sigma = (0.42 + 0.85 * b) * Math.max(s, 0.6);
    const warm = rng();
    const col = [
      tint[0] * (warm > 0.8 ? 1 : 0.88),
      tint[1] * 0.94,
      tint[2] * (warm > 0.8 ? 0.82 : 1),
    ];
    // Stars brighter than 0.85 also get a faint wide halo, which needs nine sigmas instead of
    // three.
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
export function clouds(cv, o) {
  const { w, d, s, nz } = cv;
  const col = [0, 0, 0];
  // One noise unit spans scale * w pixels, so the cloud pattern is the same at any canvas width. A
  // stretch above 1 makes the noise change faster down than across, which draws the clouds out
  // sideways.
  const fx = 1 / (o.scale * w);
  const fy = fx * o.stretch;
  const lx = o.lightDir * 6 * s;
  for (let y = Math.max(0, Math.floor(o.y0)); y < Math.min(cv.h, Math.ceil(o.y1)); y++) {
    // Rises over the first 30% of the band and falls over the last 35%; the second smoothstep has
    // its edges swapped to run downwards.
    const band =
      smoothstep(o.y0, o.y0 + (o.y1 - o.y0) * 0.3, y) *
      smoothstep(o.y1, o.y1 - (o.y1 - o.y0) * 0.35, y);
    if (band <= 0) continue;
    for (let x = 0; x < w; x++) {
      const n = nz.fbm(x * fx + o.ox, y * fy + o.oy, 5);
      // Near the band's edges up to 0.5 is taken off the noise, so clouds thin out there instead
      // of being cut.
      const dens = smoothstep(o.cover, o.cover + o.soft, n + (band - 1) * 0.5);
      if (dens <= 0.002) continue;
      // A second sample, shifted along the light direction, stands for the neighbouring density.
      // Where n exceeds it by 0.05, lit becomes 0.9; where it is lower, the colour moves towards
      // shade.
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

export function sampleBilinear(cv, x, y, out) {
  const { w, h, d } = cv;
  // Pixel centres lie at half coordinates, so x = 0.5 reads column 0 exactly. The upper limit
  // keeps x0 at w - 2 or less, so the neighbour to the right exists.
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

export function vignette(cv, amount, cy = 0.5) {
  const { w, h, d } = cv;
  for (let y = 0; y < h; y++) {
    const ny = (y + 0.5) / h - cy;
    for (let x = 0; x < w; x++) {
      const nx = ((x + 0.5) / w - 0.5) * (w / h) * 1.6;
      // Subtracting 0.12 leaves a middle area untouched, and amount is the largest share of
      // brightness removed. The clamp has to precede the power, which would give NaN for the
      // negative values in the middle.
      const f = 1 - amount * clamp01((nx * nx + ny * ny) * 2.2 - 0.12) ** 1.5;
      const i = (y * w + x) * 3;
      d[i] *= f;
      d[i + 1] *= f;
      d[i + 2] *= f;
    }
  }
}
