import { loadFace } from './shell/fonts';
import './shell/app.css';
import './activities/dashboard/appShell.css';
import { shellPainted } from './app/shellPainted';
import { FIRST_SCREEN_FACES } from './config/values/firstScreenAssets';

// The page fetches the first screen's fonts; asked for now, their faces are decoded while the
// app's script loads, and the first screen is laid out in them at once.
for (const { family, weight } of FIRST_SCREEN_FACES) loadFace(weight, family);

// The app's script is fetched meanwhile (the built page preloads it); it runs once the page's
// first look has painted its picture. React's DOM renderer is half of that script: it is
// evaluated in a task of its own, and the app starts in a task after its own script's, so that
// none of them holds the main thread for long.
void shellPainted()
  .then(() => import('react-dom/client'))
  .then(() => import('./app/start'))
  .then(({ start }) => setTimeout(start, 0));
