// Every scene style by name.
import { sceneBlobs, sceneMarble } from './abstract.mjs';
import { sceneCover } from './cover.mjs';
import { sceneDunes } from './dunes.mjs';
import { sceneForest, sceneHills, sceneMountains } from './land.mjs';
import { sceneAurora, sceneNight } from './night.mjs';
import { scenePlanet } from './planet.mjs';
import { sceneLake, sceneOcean } from './water.mjs';
import { sceneWaves } from './waves.mjs';

/**
 * Maps the style names carried by the drawing jobs to functions that paint a given canvas. A style
 * added to the job list needs an entry here under the same name.
 */
export const SCENES = {
  mountains: sceneMountains,
  waves: sceneWaves,
  lake: sceneLake,
  blobs: sceneBlobs,
  night: sceneNight,
  dunes: sceneDunes,
  forest: sceneForest,
  marble: sceneMarble,
  ocean: sceneOcean,
  aurora: sceneAurora,
  hills: sceneHills,
  planet: scenePlanet,
  // The wrapper supplies the forceGreen flag, so this style too can be called with the canvas
  // alone.
  green: (cv) => sceneForest(cv, true),
  cover: sceneCover,
};
