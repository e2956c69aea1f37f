// Night skies: a moonlit night and the aurora.
import { fillVertical, glow, moon, screenAt, stars, vignette } from '../canvas.mjs';
import { lch, makeRamp, mixLab, rampAt, smoothstep } from '../colour.mjs';
import { mood } from '../palettes.mjs';
import { makeRng } from '../random.mjs';
import { landLayers, shore } from './landscape.mjs';
import { water } from '../terrain.mjs';

/**
 * Light is added in layers over the gradient, and the land is drawn after all of it, so ridges
 * hide stars, band and moon near the horizon.
 */
export function sceneNight(cv) {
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
      // Rotating into distances across and along the band lets one angle steer both the haze here
      // and the extra stars below.
      const across = -dx * sa + dy * ca;
      const along = dx * ca + dy * sa;
      // The noise is stretched 2.5 times along the band, which gives streaks that follow it.
      const n = nz.fbm(along / (w * 0.3) + 5, across / (w * 0.12) + 5, 5);
      // The band fades as a bell curve to either side, and the noise breaks it into patches of at
      // most 0.35.
      const g = Math.exp(-((across / band) ** 2)) * smoothstep(-0.3, 0.6, n) * 0.35;
      if (g < 0.003) continue;
      const i = (y * w + x) * 3;
      for (let c = 0; c < 3; c++) screenAt(cv.d, i + c, mw[c] * g);
    }
  }
  stars(cv, Math.round(900 * (horizon / h)), horizon, horizon * 0.5, rng);
  const bandStars = Math.round(500 * (horizon / h));
  // A separate generator takes a single draw from the main one, so changing the number of band
  // stars leaves the moon and the land as they were.
  const srng = makeRng(`${rng()}`);
  for (let k = 0; k < bandStars; k++) {
    // extra stars scattered across the milky way band
    const along = (srng() - 0.5) * h * 1.6;
    // Three uniform draws less 1.5 cluster around zero, so stars gather along the centre line and
    // stay within 1.2 band widths.
    const across = (srng() + srng() + srng() - 1.5) * band * 0.8;
    const x = cx + along * ca - across * sa;
    const y = cy + along * sa + across * ca;
    // Positions outside the sky are dropped, so fewer than bandStars may appear.
    if (x < 0 || x >= w || y < 0 || y >= horizon) continue;
    const i = (Math.floor(y) * w + Math.floor(x)) * 3;
    // Squaring the draw favours faint stars; brightness runs from 0.25 to 0.75.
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

/**
 * Paints curtains of light over a starry sky, then covers the lower part with either receding land
 * or a lake. The lake flag is drawn early because it decides the horizon, and every later step
 * depends on that.
 */
export function sceneAurora(cv) {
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
    // Later curtains are weaker: the divisor is 1, 1.4, then 1.8.
    const strength = rng.range(0.5, 0.9) / (k * 0.4 + 1);
    const tilt = rng.range(-0.3, 0.3);
    for (let y = 0; y < horizon; y++) {
      for (let x = 0; x < w; x++) {
        const u = x / w;
        // This is the height of the curtain's lower edge in the current column. Noise makes it
        // wavy, and the tilt moves each end by at most 0.03 of the height.
        const cy = baseY + ampY * nz.fbm(u * 1.6 + seed, seed, 3) + (u - 0.5) * tilt * h * 0.2;
        const above = cy - (y + 0.5);
        // Light fades slowly upward from that edge and cuts off quickly below it, which gives the
        // curtain a defined hem.
        let I = above >= 0 ? Math.exp(-above / up) : Math.exp(-((above / (45 * s)) ** 2));
        if (I < 0.004) continue;
        // The noise varies mainly with x and only slightly with height, so the rays stand nearly
        // upright. They scale the light between 0.45 and 1.
        const rays =
          0.45 + 0.55 * smoothstep(-0.4, 0.6, nz.fbm(u * 9 + seed + above / h, seed + 3, 4));
        I *= rays * strength;
        // The ramp reaches its last colour 2.5 fade lengths up, where about 0.08 of the light
        // remains.
        rampAt(auroraRamp, Math.max(0, above) / (up * 2.5), col);
        const i = (y * w + x) * 3;
        screenAt(d, i, col[0] * I);
        screenAt(d, i + 1, col[1] * I);
        screenAt(d, i + 2, col[2] * I);
      }
    }
  }
  // landLayers needs just these three colours here, so no full mood is built.
  const pal = {
    far: lch(0.3, 0.05, 230 + j),
    near: lch(0.08, 0.02, 240 + j),
    haze: lch(0.38, 0.07, hueBase + 20),
  };
  // With a lake, the last base stays 0.01 above the horizon so that the land meets the waterline;
  // without one, the layers continue down to 0.92.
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
    // The water comes after sky, curtains and land so that they are already on the canvas to be
    // reflected, and before the shore, which must stand in front of it.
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
