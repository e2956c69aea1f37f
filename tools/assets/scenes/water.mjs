// Landscapes by the water: lake and ocean.
import { vignette } from '../canvas.mjs';
import { lerp, mixLab, smoothstep } from '../colour.mjs';
import { mood } from '../palettes.mjs';
import { landLayers, shore, skyAndLight } from './landscape.mjs';
import { drawLayer, makeRidge, water } from '../terrain.mjs';

/**
 * Sky and land must be painted before the water, because water() builds its reflection by sampling
 * the pixels already above waterY. The shore and vignette come afterwards and so are not mirrored.
 */
export function sceneLake(cv) {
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
  // top and bottom are fractions of the canvas height: with the waterline at 0.6, the layers run
  // from between 0.42 and 0.48 down to 0.58, just above the water.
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

export function sceneOcean(
  cv,
  moods = ['sunset', 'golden', 'ember', 'dawn', 'lavender', 'rosegold'],
) {
  const { w, h, s, rng } = cv;
  const pal = mood(rng, moods);
  const waterY = h * rng.range(0.55, 0.62);
  const orbR = rng.range(80, 130);
  // orbR is passed unscaled, while orbY needs it multiplied by s to become pixels. The centre lies
  // between 0.2 radii below the waterline and 1.5 above it.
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
    // Noise of -0.1 or less puts the ridge 0.35 amp below the waterline; 0.2 lifts it to 0.35 -
    // 0.66 = -0.31 amp, which is above it. Land therefore emerges once the noise passes about
    // 0.06.
    const ridge = makeRidge(w, (x) => {
      const v = nz.fbm((x / w) * freq, seed, 4);
      return waterY + amp * 0.35 - amp * Math.max(0, v + 0.1) * 2.2;
    });
    const col = mixLab(pal.far, pal.near, 0.35);
    drawLayer(cv, ridge, (_x, y, _d, out) => {
      // Haze grows toward the foot of the islands, from none at one amp above the waterline to 35%
      // at it.
      const m = 0.35 * smoothstep(waterY - amp, waterY, y);
      for (let c = 0; c < 3; c++) out[c] = lerp(col[c], pal.haze[c], m);
    });
  }
  // Comes after the islands so that it both mirrors them and covers the parts of their ridge below
  // the waterline.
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
