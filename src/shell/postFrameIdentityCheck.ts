import { useEffect } from 'react';
import { appIdentityHolder } from '../config/AppIdentityHolder';
import type { AppIdentity } from '../config/AppConfig';
import { reportZoneError } from '../platform/zone/GuardedZone';

/** Reads the app identity, which fails when the root has not handed it over yet. */
export function postFrameIdentityCheck(): AppIdentity {
  return appIdentityHolder().identity;
}

const nextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : setTimeout(fn, 16);

/** After every build of a scaffold, at the end of the next frame, checks the app identity. */
export function usePostFrameIdentityCheck(): void {
  useEffect(() => {
    nextFrame(() => {
      try {
        postFrameIdentityCheck();
      } catch (e) {
        // Like any failing frame callback: reported, and the app goes on.
        reportZoneError(e);
      }
    });
  });
}
