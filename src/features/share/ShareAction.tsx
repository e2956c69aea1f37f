import { IconButton } from '../../shell/views/IconButton';
import type { ReactNode } from 'react';
import { useAppConfig } from '../../config/AppConfigContext';
import type { AppBarAction } from '../../config/AppBarAction';
import { APP_NAME, PACKAGE_ID } from '../../config/values/appData';
import { isAndroid } from '../../platform/device/Device';
import { ShareService } from './ShareService';
import './share.css';

const STORE_HOST = 'play.google.com';

/** The store's web listing of the app. */
export function storeListingLink(packageId: string): string {
  const url = new URL(`https://${STORE_HOST}/store/apps/details`);
  url.searchParams.set('id', packageId);
  return url.toString();
}

export const appShareSubject = (appName: string): string => `Check out ${appName} on Google Play!`;

/** Shares the store link (the text) with the app's subject. */
export async function shareApp(
  view: Element | null,
  app: { appName: string; packageId: string },
): Promise<void> {
  await new ShareService().shareText(
    view,
    appShareSubject(app.appName),
    storeListingLink(app.packageId),
  );
}

/** The app bar's share icon. */
export function ShareButton(): ReactNode {
  const config = useAppConfig();
  return (
    <IconButton
      codePoint={0xe593}
      label="Share"
      onClick={(e) => void shareApp(e.currentTarget, config)}
    />
  );
}

/** The dashboard's share action (Android only); none elsewhere. */
export function shareActionFor(): AppBarAction | null {
  if (!isAndroid()) return null;
  return {
    key: 'share',
    barIcon: () => <ShareButton />,
    menuEntry: {
      label: 'Share',
      // The menu's context carries no configuration; the compiled-in identity is the same record.
      onSelected: () => void shareApp(null, { appName: APP_NAME, packageId: PACKAGE_ID }),
    },
  };
}
