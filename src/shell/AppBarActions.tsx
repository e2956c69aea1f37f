import { Ripple } from '../platform/ui/Ripple';
import { Fragment, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ActionContext, AppBarAction } from '../config/AppBarAction';
import type { AppTheme } from '../config/theme';
import { popupRoute, type NavigatorState } from '../platform/navigation/Navigator';
import { useNavigator, useRoute } from '../platform/navigation/NavigatorView';
import { getDeviceInfo } from '../platform/device/Device';
import { elevationShadow } from './elevation';
import { useScreenInsets } from './screenMetrics';
import { textStyleCss, ThemeScope, useAppTheme } from './theme/ThemeScope';
import { IconButton } from './views/IconButton';

/** Where the overflow menu opens, relative to its button's top-left corner. */
export const OVERFLOW_MENU_OFFSET = { x: 0, y: 50 } as const;
const SCREEN_MARGIN = 8;

/** The action rule: up to three actions show as icons; from four on, two icons and a menu. */
export function splitActions(actions: readonly AppBarAction[]): {
  icons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/**
 * An app bar's action area. Overflow entries run with `actionContext` when one is given, else
 * with the context of the bar that shows them.
 */
export function AppBarActions({
  actions,
  actionContext,
}: {
  actions: readonly AppBarAction[];
  actionContext?: ActionContext;
}): ReactNode {
  const navigator = useNavigator();
  const { icons, overflow } = splitActions(actions);
  return (
    <>
      {icons.map((action) => (
        <Fragment key={action.key}>{action.barIcon()}</Fragment>
      ))}
      {overflow.length > 0 && (
        <OverflowMenuButton
          entries={() => overflow.map((a) => a.menuEntry)}
          context={actionContext ?? { navigator }}
        />
      )}
    </>
  );
}

type MenuEntry = AppBarAction['menuEntry'];

// The web font's own code points.
const MORE_VERT = 0xe5d4;
const MORE_HORIZ = 0xe5d3;

function OverflowMenuButton({
  entries,
  context,
}: {
  entries: () => readonly MenuEntry[];
  context: ActionContext;
}): ReactNode {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const icon = getDeviceInfo().platform === 'ios' ? MORE_HORIZ : MORE_VERT;
  return (
    <IconButton
      codePoint={icon}
      label="Show menu"
      iconSize={theme.iconTheme.size}
      onClick={(event) => {
        const anchor = event.currentTarget.getBoundingClientRect();
        // Built afresh on every opening.
        void showOverflowMenu(navigator, { anchor, entries: entries(), context, theme });
      }}
    />
  );
}

/** Shows the overflow menu as a popup route, 50 below the top of its button. */
export function showOverflowMenu(
  navigator: NavigatorState,
  options: {
    anchor: DOMRect;
    entries: readonly MenuEntry[];
    context: ActionContext;
    theme: AppTheme;
  },
): Promise<unknown> {
  const route = popupRoute(
    () => (
      <ThemeScope theme={options.theme}>
        <PopupMenu anchor={options.anchor} entries={options.entries} context={options.context} />
      </ThemeScope>
    ),
    { barrierDismissible: true, barrierColor: 'transparent' },
  );
  return navigator.push(route);
}

/** Places a menu of the given size by its anchor, keeping it on screen. */
export function menuPosition(
  anchor: { left: number; top: number; right: number },
  menu: { width: number; height: number },
  screen: { width: number; height: number; top: number; bottom: number },
): { left: number; top: number } {
  const fromLeft = anchor.left + OVERFLOW_MENU_OFFSET.x;
  const fromRight = screen.width - (anchor.right + OVERFLOW_MENU_OFFSET.x);
  // A button nearer the right edge opens the menu leftwards, its right edge on the button's.
  const left = fromLeft > fromRight ? screen.width - fromRight - menu.width : fromLeft;
  const top = anchor.top + OVERFLOW_MENU_OFFSET.y;
  const minTop = SCREEN_MARGIN + screen.top;
  return {
    left: clamp(left, SCREEN_MARGIN, screen.width - SCREEN_MARGIN - menu.width),
    top: clamp(top, minTop, screen.height - SCREEN_MARGIN - screen.bottom - menu.height),
  };
}

/** `value` within [lo, hi]; lo wins when the range is empty. */
const clamp = (value: number, lo: number, hi: number) => Math.max(lo, Math.min(value, hi));

function PopupMenu({
  anchor,
  entries,
  context,
}: {
  anchor: DOMRect;
  entries: readonly MenuEntry[];
  context: ActionContext;
}): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useAppTheme();
  const insets = useScreenInsets();
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const pos = menuPosition(
      anchor,
      { width: el.offsetWidth, height: el.offsetHeight },
      {
        width: window.innerWidth,
        height: window.innerHeight,
        top: insets.top,
        bottom: insets.bottom,
      },
    );
    el.style.left = `${pos.left}px`;
    el.style.top = `${pos.top}px`;
    el.focus();
  }, [anchor, insets]);

  return (
    <div
      ref={ref}
      className="md-popup-menu"
      role="menu"
      tabIndex={-1}
      style={{ boxShadow: elevationShadow(8) }}
    >
      {entries.map((entry) => (
        <button
          key={entry.label}
          type="button"
          role="menuitem"
          className="md-popup-menu-item"
          style={textStyleCss(theme.textTheme.style('titleMedium'))}
          onClick={() => {
            if (route === null || !navigator.popRoute(route)) return;
            entry.onSelected(context);
          }}
        >
          <span className="md-list-row-title">{entry.label}</span>
          <Ripple />
        </button>
      ))}
    </div>
  );
}
