// Abstract colour fields: the shared palette, blobs and marble.
import { vignette } from '../canvas.mjs';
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

/**
 * Builds colours by walking a scheme's hue offsets from a random base hue, with up to 10 degrees
 * of jitter each. Offsets repeat after five colours. The result is in offset order, not sorted by
 * lightness, and the close scheme is reached only when a caller lists it.
 */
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
    // The double remainder brings negative angles into range: 5 - 30 - 8 = -33 becomes 327. The
    // lightness test below depends on this.
    const hue = (((h0 + offsets[i % offsets.length] + rng.range(-10, 10)) % 360) + 360) % 360;
    // dark yellows read as olive and mud; keep them light
    const minL = hue > 75 && hue < 135 ? 0.78 : 0.45;
    const L = rng.range(minL, 0.9);
    const C = rng.range(0.08, 0.17);
    cols.push(lch(L, C, hue));
  }
  return { cols, h0 };
}

/**
 * Each pixel is a weighted mean, in Lab, of the background and every blob, looked up at a
 * noise-displaced position so that the round blobs turn into irregular patches. Circles and the
 * vignette are then laid over the result.
 */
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
    // Windows may run past 360, so a draw of 400 wraps to 40 before the warm test.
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
  // One noise unit spans 0.4 to 0.8 of the width, so the pattern scales with the canvas.
  const wf = 1 / (w * rng.range(0.4, 0.8));
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const px = x + warp * nz.fbm(x * wf, y * wf, 3);
      // The shifted noise coordinates make the vertical displacement differ from the horizontal
      // one; with equal values all movement would follow one diagonal.
      const py = y + warp * nz.fbm(x * wf + 13, y * wf + 7, 3);
      // The background enters with a constant weight of 0.15, so sum cannot reach zero far from
      // every blob.
      let L = bgLab[0] * 0.15;
      let A = bgLab[1] * 0.15;
      let B = bgLab[2] * 0.15;
      let C = bgC * 0.15;
      let sum = 0.15;
      for (let b = 0; b < k; b++) {
        const bl = blobs[b];
        const dx = (px - bl.x) / bl.r;
        const dy = (py - bl.y) / bl.r;
        // At a distance of one radius the weight is exp(-1.5), about 0.22, so blobs overlap softly
        // and have no hard edge.
        const wt = Math.exp(-(dx * dx + dy * dy) * 1.5);
        L += bl.lab[0] * wt;
        A += bl.lab[1] * wt;
        B += bl.lab[2] * wt;
        // This sums chroma as plain lengths, whereas A and B add as vectors and partly cancel; the
        // gap between the two is the chroma lost.
        C += bl.c * wt;
        sum += wt;
      }
      // averages of neighbouring hues lose some chroma; give a little of it back
      const c = Math.hypot(A, B);
      // Half the loss is restored. Two equal blobs of chroma 0.1 set 60 degrees apart average to
      // 0.087, a ratio of 1.155 and a boost of 1.077. The cap takes effect at a ratio of 1.5, and
      // near grey the division is skipped.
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
        // Coverage falls from 1 to 0 across one pixel at the rim, which smooths the edge.
        const a = clamp01(rad - dist + 0.5);
        if (a <= 0) continue;
        const i = (y * w + x) * 3;
        // brighter toward the upper-left edge like a lit bead of glass
        const edge = (dist / rad) ** 6 * 0.5;
        // The rim term is full at the top of the circle and zero at the bottom, so a light circle
        // reaches 0.12 + 0.125 = 0.245 at its top edge.
        const f = (light ? 0.12 : 0.05) + edge * 0.25 * (1 - ((y - cy) / rad + 1) / 2);
        for (let c = 0; c < 3; c++) d[i + c] = lerp(d[i + c], 1, f * a);
      }
    }
  }
  vignette(cv, 0.12);
}

export function sceneMarble(cv) {
  const { w, h, rng, nz, d } = cv;
  const { cols } = abstractPalette(rng, 4, ['analogous', 'close', 'split']);
  // Sorting by lightness makes the ramp run steadily from dark to light once the darker and
  // lighter end colours are added.
  cols.sort((a, b) => toLab(a)[0] - toLab(b)[0]);
  const dark = shiftL(cols[0], -rng.range(0.2, 0.3), 0.8);
  const light = shiftL(cols[cols.length - 1], 0.08, 0.6);
  const order = [dark, ...cols, light];
  // Four colours plus two ends give stops at 0, 0.2, 0.4, 0.6, 0.8 and 1.
  const ramp = makeRamp(order.map((c, i) => [i / (order.length - 1), c]));
  const f = 1 / (w * rng.range(0.8, 1.3));
  const amt = rng.range(1.6, 2.6);
  // One buffer is refilled by rampAt for every pixel, which avoids an allocation per pixel.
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
      // A sum of 0 lands mid-ramp, and anything beyond 0.5 either way settles on an end colour.
      rampAt(ramp, smoothstep(-0.5, 0.5, v + 0.35 * qy), col);
      // The shade runs from 0.88 to 1.08 and stops changing once rx passes a third either way.
      const shade = 0.88 + 0.2 * clamp01(0.5 + rx * 1.5);
      const i = (y * w + x) * 3;
      d[i] = col[0] * shade;
      d[i + 1] = col[1] * shade;
      d[i + 2] = col[2] * shade;
    }
  }
  vignette(cv, 0.15);
}
