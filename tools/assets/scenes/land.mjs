// Landscapes on land: mountains, hills, forest.
import { vignette } from '../canvas.mjs';
import { mood } from '../palettes.mjs';
import { landLayers, skyAndLight } from './landscape.mjs';

/**
 * The sky goes down first because the ranges are painted over it, and the orb position it returns
 * sets the side the land is lit from. Random draws happen in source order, so moving or adding one
 * changes every later choice.
 */
export function sceneMountains(cv) {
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

/**
 * Unlike the mountains, relief grows toward the viewer: 0.06 of the height far away and 0.12 to
 * 0.18 up close. The wide slope radius makes the shading follow broad forms and not small bumps.
 */
export function sceneHills(cv) {
  const { w, h, rng } = cv;
  const pal = mood(rng, ['dawn', 'day', 'rosegold', 'lavender', 'golden', 'mint']);
  const horizon = h * rng.range(0.5, 0.58);
  const light = skyAndLight(cv, pal, { horizon, orbY: horizon * rng.range(0.55, 0.8) });
  // Trees start at t = 0.7, which with five layers means the last two. The x0 and x1 limits fall
  // on either side of the middle, so a grove always spans at least 0.5 to 0.6 of the width.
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

/**
 * With forceGreen the palette is fixed, the horizon rises to 0.36 to 0.42 of the height and the
 * ridges become rolling hills; the rest is shared.
 */
export function sceneForest(cv, forceGreen = false) {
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
  // The land starts 0.02 above whatever horizon was drawn. Trees from t = 0.15 leave only the
  // farthest layer bare with six or seven layers, but the two farthest with eight, where the
  // second has t = 0.143.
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
