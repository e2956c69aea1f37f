import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './shell/fonts';
import './shell/app.css';
import { main } from './app/startup';
import { registerServiceWorker } from './platform/webApp/serviceWorker';

setupIonicReact({ mode: 'md' });
void main();
registerServiceWorker();
