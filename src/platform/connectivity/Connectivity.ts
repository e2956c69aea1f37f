/*
 * Turns two sources of network changes, browser events and the Capacitor plug-in, into one stream
 * of wifi, mobile or none. The service at the end is given one implementation for the phones and
 * one for the browser, and tests can put the hand-driven one in their place. Subscribing only
 * registers for later changes: no implementation here reports the present state at once. Whoever
 * subscribes must keep the returned object and call cancel() to stop the reports.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { platformService } from '../service/replaceable';

/** One connectivity report; every other kind of connection arrives as `none`. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

export interface ConnectivitySubscription {
  cancel(): void;
}

/** The stream of connectivity changes. */
export interface Connectivity {
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription;
}

/** Browsers only say online or offline; online is reported as Wi-Fi. */
class WebConnectivity implements Connectivity {
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription {
    // Kept in variables because removeEventListener needs the same function objects that were
    // added.
    const online = () => listener('wifi');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return {
      cancel: () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      },
    };
  }
}

/**
 * Maps the plug-in's names: 'cellular' becomes 'mobile', while 'none', 'unknown' and other strings
 * all become 'none'.
 */
export function connectivityOfType(type: string): ConnectivityResult {
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'none';
}

class NativeConnectivity implements Connectivity {
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription {
    // The plug-in is loaded and registered asynchronously, so cancel() can come before there is a
    // handle. The flag then silences the listener, and the registration is removed as soon as its
    // handle arrives.
    let cancelled = false;
    let handle: PluginListenerHandle | null = null;
    void import('@capacitor/network').then(async ({ Network }) => {
      const h = await Network.addListener('networkStatusChange', (status) => {
        if (!cancelled) listener(connectivityOfType(status.connectionType));
      });
      if (cancelled) void h.remove();
      else handle = h;
    });
    return {
      cancel: () => {
        cancelled = true;
        void handle?.remove();
        handle = null;
      },
    };
  }
}

/** A connectivity stream that tests drive by hand. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(result: ConnectivityResult) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription {
    // A wrapper per subscription, since a Set holds a function once: the same listener subscribed
    // twice gets two entries, and each cancel removes its own.
    const entry = (r: ConnectivityResult) => listener(r);
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  report(result: ConnectivityResult): void {
    // Goes through a copy, so listeners may subscribe or cancel during a report; one cancelled
    // midway still receives this report.
    for (const l of [...this.listeners]) l(result);
  }
}

const service = platformService<Connectivity>(NativeConnectivity, WebConnectivity);

export const getConnectivity = service.get;
export const setConnectivityForTesting = service.override;
