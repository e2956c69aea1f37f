// Palettes for landscapes. Hue jitter j keeps pictures that share a mood from matching.
import { lch, makeRamp, shiftL } from './colour.mjs';

/**
 * Each mood is a function, so a call builds a fresh object that mood() can extend without touching
 * another picture's palette. Sky stops run from 0 at the top to 1 at the horizon. landLayers
 * blends far to near from the most distant ridge to the closest, and near is darker than far in
 * every entry. skyAndLight reads light, glow, orb, stars and clouds.
 */
export const MOODS = {
  // The second argument is used here alone: r.chance takes one more number from the generator than
  // other moods do, so adding or removing it shifts everything the scene draws afterwards. A stars
  // value of 0.25 asks skyAndLight for 175 stars times the horizon's share of the height.
  sunset: (j, r) => ({
    sky: [
      [0, lch(0.3, 0.1, 285 + j)],
      [0.5, lch(0.55, 0.15, 340 + j)],
      [0.8, lch(0.74, 0.15, 30 + j)],
      [1, lch(0.88, 0.12, 75 + j)],
    ],
    far: lch(0.6, 0.09, 345 + j),
    near: lch(0.16, 0.05, 295 + j),
    light: lch(0.98, 0.06, 95),
    glow: lch(0.85, 0.14, 60 + j),
    orb: 'sun',
    stars: r.chance(0.3) ? 0.25 : 0,
    clouds: 0.6,
  }),
  // The glow keeps a fixed hue here and in the moods below; only sunset turns its glow with j.
  dawn: (j) => ({
    sky: [
      [0, lch(0.7, 0.07, 255 + j)],
      [0.55, lch(0.82, 0.07, 330 + j)],
      [1, lch(0.93, 0.07, 70 + j)],
    ],
    far: lch(0.78, 0.05, 300 + j),
    near: lch(0.36, 0.07, 275 + j),
    light: lch(0.99, 0.04, 95),
    glow: lch(0.95, 0.08, 70),
    orb: 'sun',
    stars: 0,
    clouds: 0.5,
  }),
  // Jitter is scaled per colour: with j = 14 the zenith moves 7 degrees to 265, while near moves
  // 28 degrees to 228.
  day: (j) => ({
    sky: [
      [0, lch(0.52, 0.14, 258 + j * 0.5)],
      [0.6, lch(0.76, 0.08, 240 + j * 0.5)],
      [1, lch(0.94, 0.03, 220)],
    ],
    far: lch(0.76, 0.05, 240 + j * 0.3),
    near: lch(0.3, 0.07, 200 + j * 2),
    light: lch(1, 0.0, 90),
    glow: lch(0.97, 0.03, 90),
    orb: 'sun',
    stars: 0,
    clouds: 0.8,
  }),
  golden: (j) => ({
    sky: [
      [0, lch(0.5, 0.08, 250 + j)],
      [0.55, lch(0.76, 0.1, 60 + j)],
      [1, lch(0.9, 0.13, 88 + j * 0.5)],
    ],
    far: lch(0.66, 0.08, 45 + j),
    near: lch(0.2, 0.05, 25 + j),
    light: lch(0.99, 0.06, 100),
    glow: lch(0.9, 0.14, 80),
    orb: 'sun',
    stars: 0,
    clouds: 0.6,
  }),
  // Twilight and night are the two moods with a moon, and both have stars.
  twilight: (j) => ({
    sky: [
      [0, lch(0.2, 0.07, 265 + j)],
      [0.6, lch(0.45, 0.08, 235 + j)],
      [1, lch(0.78, 0.09, 200 + j)],
    ],
    far: lch(0.5, 0.06, 230 + j),
    near: lch(0.13, 0.03, 245 + j),
    light: lch(0.97, 0.03, 95),
    glow: lch(0.8, 0.07, 210),
    orb: 'moon',
    stars: 0.5,
    clouds: 0.3,
  }),
  night: (j) => ({
    sky: [
      [0, lch(0.1, 0.04, 270 + j)],
      [0.65, lch(0.2, 0.07, 275 + j)],
      [1, lch(0.36, 0.09, 300 + j)],
    ],
    far: lch(0.3, 0.06, 285 + j),
    near: lch(0.08, 0.02, 275 + j),
    light: lch(0.97, 0.03, 95),
    glow: lch(0.6, 0.07, 280),
    orb: 'moon',
    stars: 1,
    clouds: 0.15,
  }),
  ember: (j) => ({
    sky: [
      [0, lch(0.24, 0.08, 15 + j)],
      [0.6, lch(0.55, 0.17, 35 + j)],
      [1, lch(0.82, 0.15, 70 + j)],
    ],
    far: lch(0.5, 0.12, 30 + j),
    near: lch(0.13, 0.04, 20 + j),
    light: lch(0.97, 0.07, 95),
    glow: lch(0.8, 0.16, 60),
    orb: 'sun',
    stars: 0,
    clouds: 0.5,
  }),
  lavender: (j) => ({
    sky: [
      [0, lch(0.5, 0.12, 295 + j)],
      [0.6, lch(0.72, 0.1, 325 + j)],
      [1, lch(0.9, 0.07, 350 + j)],
    ],
    far: lch(0.66, 0.08, 305 + j),
    near: lch(0.22, 0.07, 290 + j),
    light: lch(0.99, 0.04, 60),
    glow: lch(0.92, 0.07, 350),
    orb: 'sun',
    stars: 0,
    clouds: 0.5,
  }),
  // Two stops are enough, since makeRamp takes a list of any length the moods use, here two to
  // four.
  mist: (j) => ({
    sky: [
      [0, lch(0.6, 0.05, 240 + j)],
      [1, lch(0.92, 0.015, 230 + j)],
    ],
    far: lch(0.8, 0.025, 235 + j),
    near: lch(0.3, 0.04, 240 + j),
    light: lch(1, 0.02, 90),
    glow: lch(0.98, 0.02, 90),
    orb: 'sun',
    stars: 0,
    clouds: 0.2,
  }),
  mint: (j) => ({
    sky: [
      [0, lch(0.72, 0.06, 200 + j)],
      [1, lch(0.94, 0.04, 160 + j)],
    ],
    far: lch(0.78, 0.06, 170 + j),
    near: lch(0.28, 0.06, 175 + j),
    light: lch(1, 0.03, 100),
    glow: lch(0.97, 0.05, 110),
    orb: 'sun',
    stars: 0,
    clouds: 0.3,
  }),
  rosegold: (j) => ({
    sky: [
      [0, lch(0.72, 0.06, 20 + j)],
      [0.6, lch(0.84, 0.07, 45 + j)],
      [1, lch(0.94, 0.06, 85 + j)],
    ],
    far: lch(0.76, 0.06, 30 + j),
    near: lch(0.38, 0.07, 15 + j),
    light: lch(1, 0.03, 90),
    glow: lch(0.96, 0.07, 80),
    orb: 'sun',
    stars: 0,
    clouds: 0.5,
  }),
  // The horizon hue spans -4 to 24, so lch is given angles below zero.
  arctic: (j) => ({
    sky: [
      [0, lch(0.55, 0.09, 250 + j)],
      [0.7, lch(0.85, 0.05, 215 + j)],
      [1, lch(0.9, 0.06, 10 + j)],
    ],
    far: lch(0.85, 0.03, 230 + j),
    near: lch(0.42, 0.06, 245 + j),
    light: lch(1, 0.02, 90),
    glow: lch(0.95, 0.06, 20),
    orb: 'sun',
    stars: 0,
    clouds: 0.4,
  }),
  // Scaling j by 0.4 limits the drift to 5.6 degrees either way, which keeps the hues green.
  forestgreen: (j) => ({
    sky: [
      [0, lch(0.78, 0.07, 175 + j * 0.4)],
      [1, lch(0.94, 0.06, 130 + j * 0.4)],
    ],
    far: lch(0.8, 0.08, 145 + j * 0.4),
    near: lch(0.26, 0.08, 150 + j * 0.4),
    light: lch(1, 0.05, 110),
    glow: lch(0.97, 0.08, 115),
    orb: 'sun',
    stars: 0,
    clouds: 0.2,
  }),
};

/**
 * Picks one name and completes its palette for the landscape scenes. Repeating a name in the list
 * raises its odds, and a name absent from MOODS throws when it is called.
 */
export function mood(rng, names) {
  const name = rng.pick(names);
  // The jitter is drawn before the mood function runs, so sunset's extra draw comes after it.
  const p = MOODS[name](rng.range(-14, 14), rng);
  p.name = name;
  // Haze starts from the horizon stop, the last in the list, so distant land fades into the sky
  // behind it. A mood that sets its own haze would keep it.
  p.haze = p.haze ?? shiftL(p.sky[p.sky.length - 1][1], 0.02);
  p.skyRamp = makeRamp(p.sky);
  return p;
}
