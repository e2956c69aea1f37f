// Landscapes on land: mountains, hills, forest, night, dunes, aurora.
import { disc, fillVertical, glow, moon, screenAt, stars, vignette } from '../canvas.mjs';
import { lch, lerp, makeRamp, mixLab, rampAt, shiftL, smoothstep } from '../colour.mjs';
import { mood } from '../palettes.mjs';
import { makeRng } from '../random.mjs';
import { landLayers, shore, skyAndLight } from './landscape.mjs';
import { drawLayer, makeRidge, ridgeSlope, water } from '../terrain.mjs';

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

export function sceneHills(cv) {
  const { w, h, rng } = cv;
  const pal = mood(rng, ['dawn', 'day', 'rosegold', 'lavender', 'golden', 'mint']);
  const horizon = h * rng.range(0.5, 0.58);
  const light = skyAndLight(cv, pal, { horizon, orbY: horizon * rng.range(0.55, 0.8) });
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
      const across = -dx * sa + dy * ca;
      const along = dx * ca + dy * sa;
      const n = nz.fbm(along / (w * 0.3) + 5, across / (w * 0.12) + 5, 5);
      const g = Math.exp(-((across / band) ** 2)) * smoothstep(-0.3, 0.6, n) * 0.35;
      if (g < 0.003) continue;
      const i = (y * w + x) * 3;
      for (let c = 0; c < 3; c++) screenAt(cv.d, i + c, mw[c] * g);
    }
  }
  stars(cv, Math.round(900 * (horizon / h)), horizon, horizon * 0.5, rng);
  const bandStars = Math.round(500 * (horizon / h));
  const srng = makeRng(`${rng()}`);
  for (let k = 0; k < bandStars; k++) {
    // extra stars scattered across the milky way band
    const along = (srng() - 0.5) * h * 1.6;
    const across = (srng() + srng() + srng() - 1.5) * band * 0.8;
    const x = cx + along * ca - across * sa;
    const y = cy + along * sa + across * ca;
    if (x < 0 || x >= w || y < 0 || y >= horizon) continue;
    const i = (Math.floor(y) * w + Math.floor(x)) * 3;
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

export function sceneDunes(cv) {
  const { w, h, s, rng, nz } = cv;
  const j = rng.range(-10, 10);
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
  const lightSide = sx < w / 2 ? -1 : 1;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const base = lerp(horizon / h - 0.01, 0.9, t ** 0.9) * h;
    const amp = lerp(0.03, 0.09, t) * h;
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
    const shadowCol = mixLab(col, sc.shadow, 0.55);
    const litCol = shiftL(col, 0.06, 1.05);
    const haze = sc.hor;
    const len = amp * 2.5;
    drawLayer(cv, ridge, (x, _y, dep, out) => {
      // the lit/shadow boundary leans away from each crest as it runs down the face
      const xs = Math.max(0, Math.min(w - 1, Math.round(x - lightSide * dep * 0.8)));
      const face = smoothstep(-0.08, 0.08, slope[xs] * lightSide);
      const fade = Math.exp(-Math.max(0, dep) / len);
      const m = 0.35 * (1 - t) * smoothstep(0, len * 1.5, dep);
      for (let c = 0; c < 3; c++) {
        const faced = lerp(litCol[c], shadowCol[c], face);
        out[c] = lerp(lerp(col[c], faced, fade * 0.9 + 0.1), haze[c], m);
      }
    });
  }
  vignette(cv, 0.25);
}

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
    const strength = rng.range(0.5, 0.9) / (k * 0.4 + 1);
    const tilt = rng.range(-0.3, 0.3);
    for (let y = 0; y < horizon; y++) {
      for (let x = 0; x < w; x++) {
        const u = x / w;
        const cy = baseY + ampY * nz.fbm(u * 1.6 + seed, seed, 3) + (u - 0.5) * tilt * h * 0.2;
        const above = cy - (y + 0.5);
        let I = above >= 0 ? Math.exp(-above / up) : Math.exp(-((above / (45 * s)) ** 2));
        if (I < 0.004) continue;
        const rays =
          0.45 + 0.55 * smoothstep(-0.4, 0.6, nz.fbm(u * 9 + seed + above / h, seed + 3, 4));
        I *= rays * strength;
        rampAt(auroraRamp, Math.max(0, above) / (up * 2.5), col);
        const i = (y * w + x) * 3;
        screenAt(d, i, col[0] * I);
        screenAt(d, i + 1, col[1] * I);
        screenAt(d, i + 2, col[2] * I);
      }
    }
  }
  const pal = {
    far: lch(0.3, 0.05, 230 + j),
    near: lch(0.08, 0.02, 240 + j),
    haze: lch(0.38, 0.07, hueBase + 20),
  };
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
