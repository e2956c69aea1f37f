import { registerServiceWorker } from '../platform/webApp/serviceWorker';
import { main } from './startup';

/** Starts the app and registers the browser build's service worker. */
export function start(): void {
  void main();
  registerServiceWorker();
}
