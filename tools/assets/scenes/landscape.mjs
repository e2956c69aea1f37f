// Sky, light and land layers shared by the landscapes.
import { clouds, disc, fillVertical, glow, moon, stars } from '../canvas.mjs';
import { lerp, makeRamp, mixLab, rampAt, shiftL, smoothstep } from '../colour.mjs';
import { addTrees, drawLayer, makeRidge, ridgeSlope } from '../terrain.mjs';

/**
 * Paints from back to front: gradient, stars, clouds, then sun or moon. Options left out are drawn
 * at random, and since a given option skips its draw, passing one also changes the numbers later
 * steps receive. The returned position lets the caller light the land from the same side.
 */
export function skyAndLight(cv, pal, o) {
  const { w, h, s, rng } = cv;
  fillVertical(cv, pal.skyRamp, 0, o.horizon, o.skyCurve ?? 1);
  if (pal.stars > 0) {
    // The count follows the sky's share of the canvas: a stars value of 0.5 with the horizon at
    // half height gives 175.
    stars(cv, Math.round(pal.stars * 700 * (o.horizon / h)), o.horizon, o.horizon * 0.35, rng);
  }
  const orb = o.orb ?? pal.orb;
  const ox = o.orbX ?? w * rng.range(0.25, 0.75);
  const oy = o.orbY ?? o.horizon * rng.range(0.55, 0.9);
  const radius = (o.orbR ?? rng.range(50, 95)) * s;
  // Leaving out o.clouds keeps the clouds; only an explicit false or a palette value of 0 drops
  // them.
  if (pal.clouds > 0 && o.clouds !== false) {
    clouds(cv, {
      y0: o.horizon * 0.05,
      y1: o.horizon * 1.02,
      scale: rng.range(0.35, 0.6),
      stretch: rng.range(3, 6),
      cover: lerp(0.3, -0.12, pal.clouds * rng.range(0.6, 1)),
      soft: 0.35,
      opacity: rng.range(0.45, 0.8),
      ox: rng() * 100,
      oy: rng() * 100,
      lightDir: ox < w / 2 ? -1 : 1,
      light: mixLab(pal.glow, pal.light, 0.4),
      shade: mixLab(pal.sky[0][1], pal.far, 0.5),
    });
  }
  // A wide glow, a tight one and the disc are stacked in this order so that brightness builds
  // toward the centre.
  if (orb === 'sun') {
    glow(cv, ox, oy, pal.glow, radius * 7, 0.85);
    glow(cv, ox, oy, pal.light, radius * 2, 0.6, 0.6);
    disc(cv, ox, oy, radius, pal.light, 0.06);
  } else if (orb === 'moon') {
    glow(cv, ox, oy, pal.glow, radius * 5, 0.45);
    moon(cv, ox, oy, radius * 0.8, pal.light, o.phase ?? rng.pick([0, 0.55, -0.55, 0.75, -0.75]));
  }
  return { ox, oy, radius };
}

/**
 * Ranges of mountains or hills receding into haze. Each layer lightens toward its base, which
 * reads as mist pooled in the valley in front of it.
 */
export function landLayers(cv, pal, o) {
  const { w, h, s, rng, nz } = cv;
  const n = o.layers;
  // The divisor is held at 1 or more so that a single layer does not divide by zero. Four layers
  // from 0.72 to 0.92 lie 0.067 of the height apart.
  const spacing = ((o.bottom - o.top) * h) / Math.max(1, n - 1);
  const ramp = makeRamp([
    [0, pal.far],
    [1, pal.near],
  ]);
  const ridges = [];
  for (let i = 0; i < n; i++) {
    // A lone layer counts as the nearest and takes the near colour.
    const t = n > 1 ? i / (n - 1) : 1;
    const base = lerp(o.top, o.bottom, t) * h;
    const amp = lerp(o.ampFar, o.ampNear, t) * h;
    const freq = lerp(o.freqFar, o.freqNear, t) * rng.range(0.8, 1.25);
    // Each layer reads its own row of the noise, so neighbouring ridges do not repeat one outline.
    const seedY = rng() * 200;
    // In the mixed style the far layers are jagged and the near ones rolling: with four layers, t
    // = 0 and 0.33 give peaks, 0.67 and 1 do not.
    const peaks = o.style === 'peaks' || (o.style === 'mixed' && t < 0.55);
    const sharp = o.sharp ?? 1.3;
    const ridge = makeRidge(w, (x) => {
      const u = (x / w) * freq + seedY * 3;
      const v = peaks
        ? 0.75 * nz.ridged(u, seedY, 5) ** sharp +
          0.25 * (0.5 + 0.5 * nz.fbm(u * 0.5, seedY + 9, 2))
        : 0.5 + 0.9 * nz.fbm(u * 0.8, seedY, 4);
      return base - amp * v;
    });
    // Slopes are measured before addTrees changes the ridge, so shading follows the ground and not
    // the outline of the treetops.
    const slope = ridgeSlope(ridge, w, Math.max(2, Math.round((o.slopeRadius ?? 12) * s)));
    const treeLayer = o.trees && t >= o.trees.from;
    if (treeLayer) {
      const th = lerp(o.trees.hFar, o.trees.hNear, t) * h;
      addTrees(ridge, w, rng, {
        gap: th * o.trees.gap,
        hMin: th * 0.55,
        hMax: th,
        width: 0.2,
        x0: o.trees.x0,
        x1: o.trees.x1,
      });
    }
    const col = rampAt(ramp, t ** (o.depthCurve ?? 0.85), [0, 0, 0]);
    const layerCol = [col[0], col[1], col[2]];
    const haze = o.hazeColor ?? pal.haze;
    // Mist thins toward the viewer: with the defaults it is 0.6 on the farthest layer and 0.27 on
    // the nearest.
    const mist = (o.mist ?? 0.6) * (1 - t * (o.mistFade ?? 0.55));
    // mist is a function of height, not of depth below the ridge, so it lies in level bands
    const mistTop = base - amp * 0.6;
    const mistBottom = base + spacing * (o.mistLen ?? 0.7);
    const lightSide = o.lightX < w / 2 ? -1 : 1;
    const relief = o.relief ?? 0.1;
    const shadeLen = Math.max(amp, spacing) * 0.9;
    const lean = o.lean ?? 0.7;
    drawLayer(cv, ridge, (x, y, dep, out) => {
      const m = mist * smoothstep(mistTop, mistBottom, y);
      let k = 1;
      if (relief > 0 && dep > -2) {
        // facets: each slope keeps its light or shade along a line leaning off the crest
        const xs = Math.max(0, Math.min(w - 1, Math.round(x - lightSide * dep * lean)));
        // The facet strength saturates at a slope of 0.4, so steep peaks cannot push k beyond 1
        // plus or minus relief.
        const face = Math.max(-1, Math.min(1, slope[xs] * lightSide * 2.5));
        k = 1 + relief * face * Math.exp(-Math.max(0, dep) / shadeLen);
      }
      // Shading is applied before the haze is mixed in, so facets fade out where the mist is
      // dense.
      out[0] = lerp(layerCol[0] * k, haze[0], m);
      out[1] = lerp(layerCol[1] * k, haze[1], m);
      out[2] = lerp(layerCol[2] * k, haze[2], m);
    });
    ridges.push(ridge);
  }
  return ridges;
}

/** Dark bank with trees in one bottom corner, framing water scenes. */
export function shore(cv, pal, side) {
  const { w, h, rng, nz } = cv;
  const x0 = side < 0 ? w * rng.range(0.35, 0.55) : w * rng.range(0.45, 0.65);
  const height = h * rng.range(0.05, 0.09);
  const ridge = makeRidge(w, (x) => {
    // t is 0 at x0 and grows toward the bank's corner. The bank has about half its height at x0,
    // reaches full height a quarter of the width further in, and lies 4 pixels below the canvas
    // the same distance the other way.
    const t = side < 0 ? (x0 - x) / (w * 0.25) : (x - x0) / (w * 0.25);
    return h + 4 - height * smoothstep(-1, 1, t) * (1 + 0.2 * nz.fbm(x / 90, 3.3, 3));
  });
  // Trees keep a tenth of the width away from x0, on the higher part of the bank.
  addTrees(ridge, w, rng, {
    gap: h * 0.018,
    hMin: h * 0.04,
    hMax: h * 0.12,
    width: 0.2,
    x0: side < 0 ? 0 : x0 + w * 0.1,
    x1: side < 0 ? x0 - w * 0.1 : w,
  });
  const col = shiftL(pal.near, -0.06);
  drawLayer(cv, ridge, (_x, _y, _d, out) => {
    out[0] = col[0];
    out[1] = col[1];
    out[2] = col[2];
  });
}
