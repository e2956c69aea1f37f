import './shell/fonts';
import './shell/app.css';
import './activities/dashboard/appShell.css';
import { shellPainted } from './app/shellPainted';
import { FIRST_SCREEN_FACES } from './config/values/firstScreenAssets';

// The page fetches the first screen's fonts; asking for their faces now has them decoded while
// the app's script loads, so the first screen is laid out in them at once, not first in
// fallbacks looked up among the system's fonts and again when the faces arrive.
for (const { family, weight } of FIRST_SCREEN_FACES) {
  document.fonts?.load(`${weight} 1em "${family}"`).catch(() => undefined);
}

// The app's script is fetched meanwhile (the built page preloads it); it runs once the page's
// first look has painted its picture. React's DOM renderer is half of that script: it is
// evaluated in a task of its own, and the app starts in a task after its own script's, so that
// none of them holds the main thread for long.
void shellPainted()
  .then(() => import('react-dom/client'))
  .then(() => import('./app/start'))
  .then(({ start }) => setTimeout(start, 0));
