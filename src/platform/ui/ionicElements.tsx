import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import type { ReactNode } from 'react';

// The first screen uses two of Ionic's elements, the app root and the touch ripple. They are
// used as the custom elements themselves: the React wrapper package defines every wrapper at
// once, and with them the router outlet, tab and navigation elements this app never shows.

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': { children?: ReactNode };
      'ion-ripple-effect': { type?: 'bounded' | 'unbounded'; class?: string };
    }
  }
}

/** Sets Ionic's mode and the rest of its configuration, once, before anything renders. */
export function setupIonic(config: { mode: 'md' | 'ios' }): void {
  // The custom-elements build has no hydration step to wait for (what the wrapper package does).
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

/** Ionic's app root element. */
export function IonicApp({ children }: { children: ReactNode }): ReactNode {
  defineApp();
  return <ion-app>{children}</ion-app>;
}

/** The Material touch ripple of the nearest `.ion-activatable` ancestor. */
export function Ripple({ type }: { type?: 'bounded' | 'unbounded' }): ReactNode {
  defineRipple();
  return <ion-ripple-effect type={type} />;
}
