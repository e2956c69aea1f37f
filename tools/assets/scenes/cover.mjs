// Cover: three wallpapers fanned out like cards over a soft backdrop.
import { fillVertical, glow, makeCanvas, sampleBilinear, stars, vignette } from '../canvas.mjs';
import { clamp01, lch, makeRamp } from '../colour.mjs';
import { COVER, HEIGHT, WIDTH } from '../pictures.mjs';
import { landLayers } from './landscape.mjs';
import { sceneAurora } from './night.mjs';
import { sceneLake, sceneOcean } from './water.mjs';

/**
 * Paints a dusk backdrop, then renders three complete scenes on small canvases of their own and
 * pastes them in list order. The vignette comes last so that it darkens cards and backdrop
 * together.
 */
export function sceneCover(cv) {
  const { w, h, s, rng } = cv;
  const sky = makeRamp([
    [0, lch(0.15, 0.06, 275)],
    [0.55, lch(0.3, 0.1, 305)],
    [1, lch(0.6, 0.13, 25)],
  ]);
  // The sky is filled down to 0.8 of the height, past the farthest range's base at 0.72, so the
  // two overlap.
  fillVertical(cv, sky, 0, h * 0.8);
  stars(cv, 450, h * 0.55, h * 0.15, rng);
  glow(cv, w / 2, h * 0.62, lch(0.78, 0.13, 45), w * 0.9, 0.6);
  landLayers(
    cv,
    { far: lch(0.45, 0.09, 325), near: lch(0.16, 0.04, 290), haze: lch(0.62, 0.12, 20) },
    {
      layers: 4,
      top: 0.72,
      bottom: 0.92,
      ampFar: 0.12,
      ampNear: 0.06,
      freqFar: 1.6,
      freqNear: 1.1,
      style: 'mixed',
      mist: 0.5,
      lightX: w / 2,
      relief: 0.1,
    },
  );
  // The centre card is last and so covers the inner edges of the side cards. Angles are in
  // radians, and a positive one turns the card clockwise on screen.
  const cards = [
    { style: sceneAurora, width: 0.4, angle: -0.15, dx: -0.27, dy: 0.025 },
    { style: (c) => sceneOcean(c, ['ember']), width: 0.4, angle: 0.15, dx: 0.27, dy: 0.025 },
    { style: sceneLake, width: 0.46, angle: 0, dx: 0, dy: 0 },
  ];
  for (const [k, card] of cards.entries()) {
    const cw = Math.round(w * card.width);
    // Cards keep the wallpaper proportions: at a width of 1080 the centre card is 497 by 884.
    const ch = Math.round((cw * HEIGHT) / WIDTH);
    const c = makeCanvas(cw, ch, `${COVER.title} card ${k}`);
    card.style(c);
    composeCard(cv, c, w / 2 + card.dx * w, h * 0.47 + card.dy * h, card.angle, 36 * s);
  }
  vignette(cv, 0.3);
}

/**
 * Blends a rotated card with rounded corners and a shadow into cv. Each canvas pixel is turned
 * back into the card's own axes, so no destination pixel is missed.
 */
export function composeCard(cv, card, cx, cy, angle, radius) {
  const { w, h, d, s } = cv;
  const ca = Math.cos(angle);
  const sa = Math.sin(angle);
  const hw = card.w / 2;
  const hh = card.h / 2;
  const blur = 40 * s;
  // Signed distance to the rounded rectangle: negative inside, zero on the outline, positive
  // outside. The radius must not exceed half the shorter side.
  const sdf = (u, v) => {
    const qx = Math.abs(u) - hw + radius;
    const qy = Math.abs(v) - hh + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
  const col = [0, 0, 0];
  // Half the diagonal covers the card at any angle, and the rest leaves room for the shadow.
  const ext = Math.hypot(hw, hh) + blur * 3;
  for (let y = Math.max(0, Math.floor(cy - ext)); y < Math.min(h, cy + ext); y++) {
    for (let x = Math.max(0, Math.floor(cx - ext)); x < Math.min(w, cx + ext); x++) {
      const dx = x + 0.5 - cx;
      const dy = y + 0.5 - cy;
      const u = dx * ca + dy * sa;
      const v = -dx * sa + dy * ca;
      const i = (y * w + x) * 3;
      // soft drop shadow, offset downward
      const ds = sdf(dx * ca + (dy - 24 * s) * sa, -dx * sa + (dy - 24 * s) * ca);
      // The shadow is 0.55 under the card and about 0.2 one blur length outside it.
      const sh = 0.55 * Math.exp(-Math.max(0, ds) / blur);
      if (sh > 0.002) {
        d[i] *= 1 - sh;
        d[i + 1] *= 1 - sh;
        d[i + 2] *= 1 - sh;
      }
      // Coverage is one half exactly on the outline and full half a pixel inside.
      const a = clamp01(0.5 - sdf(u, v));
      if (a <= 0) continue;
      // u and v are measured from the card's centre, while sampling counts from its corner.
      sampleBilinear(card, u + hw, v + hh, col);
      for (let c = 0; c < 3; c++) d[i + c] += (col[c] - d[i + c]) * a;
    }
  }
}
