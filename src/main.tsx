import './shell/fonts';
import './shell/app.css';
import './activities/dashboard/appShell.css';
import { shellPainted } from './app/shellPainted';

// The app's script is fetched meanwhile (the built page preloads it); it runs once the page's
// first look has painted its picture. React's DOM renderer is half of that script: it is
// evaluated in a task of its own, so that neither task holds the main thread for long.
void shellPainted()
  .then(() => import('react-dom/client'))
  .then(() => import('./app/start'))
  .then(({ start }) => start());
