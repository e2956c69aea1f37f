import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { argbToCss } from '../../config/theme';
import { useCubitListener } from '../../platform/state/hooks';
import { Glyph } from '../../shell/views/Glyph';
import { useAppTheme } from '../../shell/theme/ThemeScope';
import { useSearchBarKind, useSearchToggleBloc } from './SearchProviders';
import { CloseSearch } from './SearchToggleBloc';

export const BACK_ARROW_GLYPH = 0xe093;
export const SEARCH_GLYPH = 0xe567;
/** Alpha of the hint text, 70 % of 255. */
const HINT_ALPHA = 179;

/** Whether the element sits in a right-to-left layout. */
function useRightToLeft(ref: RefObject<HTMLElement | null>): boolean {
  const [rtl, setRtl] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const dir = el.closest('[dir]')?.getAttribute('dir') ?? el.ownerDocument.documentElement.dir;
    setRtl(dir.toLowerCase() === 'rtl');
  }, [ref]);
  return rtl;
}

/**
 * The search text field with a back button and a search button. Every change of the text is
 * reported to `onQuery`; closing the bar clears the field and reports the empty text.
 */
export function SearchField({ onQuery }: { onQuery: (query: string) => void }): ReactNode {
  const bloc = useSearchToggleBloc();
  const kind = useSearchBarKind(bloc);
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const root = useRef<HTMLDivElement>(null);
  const rtl = useRightToLeft(root);

  const clearSearchText = () => setText('');

  useCubitListener(bloc, (s) => {
    if (s.kind !== 'SearchBarClosed') return;
    clearSearchText();
    onQuery('');
  });

  const onSearchBackPressed = () => {
    clearSearchText();
    onQuery('');
    bloc.add(new CloseSearch());
  };

  const onSearchSubmitPressed = () => {
    onQuery(text);
    bloc.add(new CloseSearch());
  };

  const open = kind !== 'SearchBarClosed';
  const onBackground = theme.colorScheme.onBackground;
  const style = {
    '--search-fill': argbToCss(theme.backgroundColor),
    '--search-text': argbToCss(onBackground),
    '--search-hint': argbToCss(((HINT_ALPHA << 24) | (onBackground & 0xffffff)) >>> 0),
    '--search-icon': argbToCss(theme.primaryColor),
  } as CSSProperties;

  return (
    <div ref={root} className="search-field" style={style}>
      <button
        type="button"
        className="search-field-button"
        aria-label="Back"
        tabIndex={open ? undefined : -1}
        onClick={onSearchBackPressed}
      >
        <Glyph codePoint={BACK_ARROW_GLYPH} style={rtl ? { transform: 'scaleX(-1)' } : undefined} />
      </button>
      <input
        ref={(el) => bloc.focusNode.attach(el)}
        className="search-field-input"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder="Search"
        aria-label="Search"
        tabIndex={open ? undefined : -1}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          onQuery(e.target.value);
        }}
        onKeyDown={(e) => {
          // The keyboard's action key closes the keyboard, as on a phone's text field.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      <button
        type="button"
        className="search-field-button"
        aria-label="Submit search"
        tabIndex={open ? undefined : -1}
        onClick={onSearchSubmitPressed}
      >
        <Glyph codePoint={SEARCH_GLYPH} />
      </button>
    </div>
  );
}
