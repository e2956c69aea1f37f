// A planet over a starfield.
import { fillVertical, screenAt, stars, vignette } from '../canvas.mjs';
import { clamp01, lch, lerp, makeRamp, rampAt, smoothstep } from '../colour.mjs';

/**
 * Paints back to front into d, which holds three values per pixel: sky, nebula, stars, planet,
 * optional moon, vignette. A random draw added, removed or moved here shifts those that follow it,
 * so the same seed would then give a different picture.
 */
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
  // Scales noise by the canvas width, so the clouds keep their proportions at other sizes: x
  // crosses 2 noise units from edge to edge, and y uses the same factor to avoid stretching.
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
  // A big planet has its centre 0.15 to 0.35 radii below the bottom edge, so just its upper cap
  // shows; a small one sits near the middle as a disc.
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
  // With y pointing down, la gives a negative sine and so light from above. The vector is nearly
  // unit length (0.81 + 0.2025 = 1.0125), which lets the dot products below serve as cosines.
  const lx = Math.cos(la) * 0.9;
  const ly = Math.sin(la) * 0.9;
  const lz = 0.45;
  const bands = rng.range(5, 11);
  const col = [0, 0, 0];
  // The halo fades by a factor of e every 0.025 R, so at 0.12 R it is down to exp(-4.8), under 1%,
  // and rows farther out can be skipped.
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
      // Points beyond the rim have already left the loop, so r is at most 1 and both the root and
      // the arcsine below are defined. px, py and pz together form the sphere's normal.
      const pz = Math.sqrt(1 - r * r);
      const lat = Math.asin(py);
      const lon = Math.atan2(px, pz);
      const warp = nz.fbm(lon * 1.5 + 10, lat * 3, 4);
      const band =
        0.5 + 0.5 * Math.sin(lat * bands + warp * 2.2 + 0.6 * nz.fbm(lon * 4, lat * 10, 3));
      rampAt(surf, band, col);
      const ndl = px * lx + py * ly + pz * lz;
      const lit = smoothstep(-0.15, 0.55, ndl) * 0.95 + 0.04;
      // Zero at the disc's centre, where pz is 1, and strongest at the edge, where pz nears 0; the
      // second factor removes it from the night side.
      const rim = (1 - pz) ** 3 * clamp01(ndl + 0.4);
      // Softens the edge over the last half pixel inside the rim: coverage is 0.5 at r = 1 and
      // full from half a pixel inward.
      const a = clamp01((1 - r) * R + 0.5);
      for (let c = 0; c < 3; c++) {
        const v = lerp(col[c] * lit, atm[c], rim * 0.8);
        d[i + c] += (v - d[i + c]) * a;
      }
    }
  }
  // A small planet gets its moon without drawing a random number, since the test stops at !big.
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
        // Edge pixels can have r slightly above 1 and still be partly covered, so the clamp keeps
        // the root from becoming NaN.
        const pz = Math.sqrt(Math.max(0, 1 - r * r));
        const lit = smoothstep(-0.1, 0.6, px * lx + py * ly + pz * lz) * 0.95 + 0.03;
        const i = (y * w + x) * 3;
        for (let c = 0; c < 3; c++) d[i + c] += (mc[c] * lit - d[i + c]) * a;
      }
    }
  }
  vignette(cv, 0.2);
}
