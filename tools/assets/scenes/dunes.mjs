// Desert dunes.
import { disc, fillVertical, glow, vignette } from '../canvas.mjs';
import { lch, lerp, makeRamp, mixLab, shiftL, smoothstep } from '../colour.mjs';
import { drawLayer, makeRidge, ridgeSlope } from '../terrain.mjs';

/**
 * Paints sky, glow and sun first, then three to five dune ridges from far to near, each covering
 * the lower part of the one before.
 */
export function sceneDunes(cv) {
  const { w, h, s, rng, nz } = cv;
  const j = rng.range(-10, 10);
  // The jitter is drawn once and shared by every colour, so a scheme turns as a whole and keeps
  // its contrasts.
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
  // This sign sets which way the boundary between the two face colours leans below a crest.
  const lightSide = sx < w / 2 ? -1 : 1;
  for (let i = 0; i < n; i++) {
    // At least three layers are drawn, so the divisor is never zero. With four, t is 0, 1/3, 2/3
    // and 1.
    const t = i / (n - 1);
    // The first base sits 0.01 of the height above the horizon, so the far dune overlaps the lower
    // edge of the sky fill.
    const base = lerp(horizon / h - 0.01, 0.9, t ** 0.9) * h;
    const amp = lerp(0.03, 0.09, t) * h;
    // Frequencies are in radians across the width, so f1 gives 0.6 to 1.5 long waves per picture;
    // f2 adds a finer ripple at about twice that.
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
    // Shadow and lit tones derive from the layer's own colour, so distant dunes keep a weaker
    // contrast than a fixed shadow colour would give.
    const shadowCol = mixLab(col, sc.shadow, 0.55);
    const litCol = shiftL(col, 0.06, 1.05);
    const haze = sc.hor;
    const len = amp * 2.5;
    drawLayer(cv, ridge, (x, _y, dep, out) => {
      // the lit/shadow boundary leans away from each crest as it runs down the face
      const xs = Math.max(0, Math.min(w - 1, Math.round(x - lightSide * dep * 0.8)));
      const face = smoothstep(-0.08, 0.08, slope[xs] * lightSide);
      // The face contrast is full at the crest and falls to about 0.43 at a depth of len, leaving
      // a tenth far down.
      const fade = Math.exp(-Math.max(0, dep) / len);
      // Haze thickens down the face to 0.35 on the farthest dune and is zero on the nearest, where
      // t is 1.
      const m = 0.35 * (1 - t) * smoothstep(0, len * 1.5, dep);
      for (let c = 0; c < 3; c++) {
        const faced = lerp(litCol[c], shadowCol[c], face);
        out[c] = lerp(lerp(col[c], faced, fade * 0.9 + 0.1), haze[c], m);
      }
    });
  }
  vignette(cv, 0.25);
}
