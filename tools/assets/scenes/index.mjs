// Every scene style by name.
import { sceneBlobs, sceneMarble, scenePlanet, sceneWaves } from './abstract.mjs';
import { sceneCover } from './cover.mjs';
import {
  sceneAurora,
  sceneDunes,
  sceneForest,
  sceneHills,
  sceneMountains,
  sceneNight,
} from './land.mjs';
import { sceneLake, sceneOcean } from './water.mjs';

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
  green: (cv) => sceneForest(cv, true),
  cover: sceneCover,
};
