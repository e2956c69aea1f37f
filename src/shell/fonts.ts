// Bundled so that text and glyphs draw offline, exactly as on the phones. Only the weights the
// screens use, in the Latin subset their texts are written in; the icon fonts are cut down to
// the glyphs the app draws when the app is built.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-700.css';
import 'material-icons/iconfont/filled.css';
import '@fortawesome/fontawesome-free/css/solid.css';

/**
 * Has the browser load and decode a face now, ahead of the first text drawn in it: a face is
 * otherwise only asked for by the layout that needs it, which then lays that text out in a
 * fallback first and again once the face arrives.
 */
export function loadFace(weight: number, family: string): void {
  if (typeof document === 'undefined') return;
  document.fonts?.load(`${weight} 1em "${family}"`).catch(() => undefined);
}
