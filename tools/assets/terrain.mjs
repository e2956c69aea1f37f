// Ridge lines, trees, layered land and water reflections.
import { sampleBilinear } from './canvas.mjs';
import { clamp01, lerp, smoothstep } from './colour.mjs';

// Horizontal sub-samples per pixel of a ridge line; enough to smooth steep tree edges.
export const SS = 4;

export function makeRidge(w, fn) {
  const r = new Float32Array(w * SS);
  for (let i = 0; i < r.length; i++) r[i] = fn((i + 0.5) / SS);
  return r;
}

/** Per-column slope of a ridge, averaged over `radius` pixels (dy/dx, y pointing down). */
export function ridgeSlope(ridge, w, radius) {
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
export function addTrees(ridge, w, rng, o) {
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
export function drawLayer(cv, ridge, paint, shadow) {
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

/**
 * Still water below `waterY` mirroring what is above it, broken up by ripples that grow
 * toward the viewer, with an optional glitter path under the light source.
 */
export function water(cv, waterY, o) {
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
