import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './shell/fonts';
import './shell/app.css';
import './activities/dashboard/appShell.css';
import { main } from './app/startup';
import { setupIonic } from './platform/ui/ionicElements';
import { registerServiceWorker } from './platform/webApp/serviceWorker';

setupIonic({ mode: 'md' });
void main();
registerServiceWorker();
