// Abstract waves.
import { disc, fillVertical, glow, vignette } from '../canvas.mjs';
import { lch, lerp, makeRamp, rampAt, shiftL, smoothstep } from '../colour.mjs';
import { drawLayer, makeRidge } from '../terrain.mjs';

/**
 * Stacks 6 to 10 wave layers from far to near. Each layer fills everything below its ridge, so the
 * loop has to run from the top down or the far waves would cover the near ones.
 */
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
    // Runs from 0 for the farthest wave to 1 for the nearest and sets the base height, colour and
    // swell; amplitude doubles along the way through 1 + t.
    const t = i / (n - 1);
    const base = lerp(top, 0.95, t) * h;
    const waves = [1, 2, 3].map((m) => ({
      f: (rng.range(0.5, 1.4) * m * Math.PI * 2) / w,
      p: rng() * 6.28,
      a: (rng.range(25, 55) / m) * s * (1 + t),
    }));
    // Gives each layer its own row of noise, so the small wobbles of neighbouring ridges do not
    // line up.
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
        // A thin highlight that fades over about 3 scaled pixels. Depth is slightly negative for
        // edge pixels whose centre lies above the ridge, and the clamp holds the highlight at 0.08
        // there.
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
