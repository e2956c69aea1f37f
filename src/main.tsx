import './shell/fonts';
import './shell/app.css';
import './activities/dashboard/appShell.css';
import { main } from './app/startup';
import { registerServiceWorker } from './platform/webApp/serviceWorker';

void main();
registerServiceWorker();
