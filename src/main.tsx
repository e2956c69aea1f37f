import './shell/fonts';
import './shell/app.css';
import './activities/dashboard/appShell.css';
import { shellPainted } from './app/shellPainted';

// The app's script is fetched meanwhile (the built page preloads it); it runs once the page's
// first look has painted its picture. React's DOM renderer is half of that script: it is
// evaluated in a task of its own, and the app starts in a task after its own script's, so that
// none of them holds the main thread for long.
void shellPainted()
  .then(() => import('react-dom/client'))
  .then(() => import('./app/start'))
  .then(({ start }) => setTimeout(start, 0));
