import type { ReactNode, Ref } from 'react';
import { useNavigator, useRoute } from '../platform/navigation/NavigatorView';
import { maybePopAfterTap } from '../platform/navigation/nextTask';
import { elevationShadow } from './elevation';
import { useScaffold } from './ScaffoldContext';
import { textStyleCss, useAppTheme } from './theme/ThemeScope';
import { IconButton } from './views/IconButton';
import './shell.css';

export const TOOLBAR_HEIGHT = 56;

// The arrow by the configuration's numbering (as the search bar draws it); the menu glyph by
// the web font's own code point.
const ARROW_BACK = 0xe093;
const MENU = 0xe5d2;

type LeadingKind = 'menu' | 'back' | null;

/** The automatic leading button: the drawer's menu button, else back when a route lies below. */
function useLeadingKind(show: boolean): LeadingKind {
  const scaffold = useScaffold();
  const navigator = useNavigator();
  const route = useRoute();
  if (!show) return null;
  if (scaffold?.hasDrawer) return 'menu';
  // Routes only come and go above a page, so its place in the stack never changes.
  if (route !== null && navigator.stack.indexOf(route) > 0) return 'back';
  return null;
}

function LeadingButton({ kind }: { kind: 'menu' | 'back' }): ReactNode {
  const scaffold = useScaffold();
  const navigator = useNavigator();
  const size = useAppTheme().iconTheme.size;
  return kind === 'menu' ? (
    <IconButton
      codePoint={MENU}
      label="Open navigation menu"
      iconSize={size}
      onClick={() => scaffold?.openDrawer()}
    />
  ) : (
    <IconButton
      codePoint={ARROW_BACK}
      label="Back"
      iconSize={size}
      onClick={() => maybePopAfterTap(navigator)}
    />
  );
}

/**
 * A Material app bar in the theme's primary colour, reaching under the status bar: leading
 * button, title in the primary text theme, action area. `toolbarRef` lets a scroll-driven owner
 * fade the toolbar without re-rendering; `overlay` floats over the bar (the search field).
 */
export function AppBar({
  title,
  showLeading,
  actions,
  elevation,
  topInset,
  background,
  overlay,
  toolbarOpacity = 1,
  headerRef,
  toolbarRef,
}: {
  title: ReactNode;
  showLeading: boolean;
  actions: ReactNode;
  elevation: number;
  topInset: number;
  background?: ReactNode;
  overlay?: ReactNode;
  toolbarOpacity?: number;
  headerRef?: Ref<HTMLElement>;
  toolbarRef?: Ref<HTMLDivElement>;
}): ReactNode {
  const theme = useAppTheme();
  const leading = useLeadingKind(showLeading);
  return (
    <header
      ref={headerRef}
      className="md-app-bar"
      style={{
        height: `${TOOLBAR_HEIGHT + topInset}px`,
        boxShadow: elevationShadow(elevation),
      }}
    >
      {background}
      <div
        ref={toolbarRef}
        className="md-toolbar"
        style={{ top: `${topInset}px`, height: `${TOOLBAR_HEIGHT}px`, opacity: toolbarOpacity }}
      >
        {leading !== null && (
          <div className="md-toolbar-leading">
            <LeadingButton kind={leading} />
          </div>
        )}
        <h1
          className="md-toolbar-title"
          style={textStyleCss(theme.primaryTextTheme.style('titleLarge'))}
        >
          {title}
        </h1>
        <div className="md-toolbar-actions">{actions}</div>
      </div>
      {overlay}
    </header>
  );
}
