import type { ReactNode } from 'react';
import type { AppBarAction } from '../config/AppBarAction';
import type { NavigatorState } from '../platform/navigation/Navigator';
import { useNavigator } from '../platform/navigation/NavigatorView';
import { useAppTheme } from './theme/ThemeScope';
import { IconButton } from './views/IconButton';

export const ABOUT_ROUTE_NAME = '/about';
const INFO_OUTLINE = 0xe33d;

/**
 * Opens the about page. The push goes straight to the navigator: no navigation hook is asked and
 * no navigation event is logged for it.
 */
export function openAbout(navigator: NavigatorState): void {
  void navigator.pushNamed(ABOUT_ROUTE_NAME);
}

function AboutIconButton(): ReactNode {
  const navigator = useNavigator();
  const theme = useAppTheme();
  return (
    <IconButton
      codePoint={INFO_OUTLINE}
      label="About"
      iconSize={theme.iconTheme.size}
      onClick={() => openAbout(navigator)}
    />
  );
}

/** The app-bar action that opens the about page. */
export const AboutAction: AppBarAction = {
  key: 'about',
  barIcon: () => <AboutIconButton />,
  menuEntry: { label: 'About', onSelected: (context) => openAbout(context.navigator) },
};
