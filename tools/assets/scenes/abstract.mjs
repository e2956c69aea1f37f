// Abstract colour fields.
import { disc, fillVertical, glow, screenAt, stars, vignette } from '../canvas.mjs';
import {
  clamp01,
  labToLinear,
  lch,
  lerp,
  makeRamp,
  rampAt,
  shiftL,
  smoothstep,
  toGamma,
  toLab,
} from '../colour.mjs';
import { drawLayer, makeRidge } from '../terrain.mjs';

export function abstractPalette(rng, count, schemes = ['analogous', 'split', 'triad', 'warmcool']) {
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

export function sceneBlobs(cv) {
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

export function sceneWaves(cv) {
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

export function sceneMarble(cv) {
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

export function scenePlanet(cv) {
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
