import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import './ui.css';

export interface SnackBarOptions {
  message: ReactNode;
  /** Display time in milliseconds. */
  duration?: number;
  action?: { label: string; onPressed: () => void };
  /** Background colour; the scheme's dark surface by default. */
  background?: string;
  color?: string;
  /** Whether a downward swipe dismisses it. */
  dismissOnSwipeDown?: boolean;
}

export interface SnackBarHandle {
  close(): void;
  readonly closed: Promise<'timeout' | 'action' | 'swipe' | 'hidden'>;
}

interface Entry extends SnackBarOptions {
  id: number;
  resolve: (reason: 'timeout' | 'action' | 'swipe' | 'hidden') => void;
}

let nextId = 1;
let current: Entry | null = null;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

function dismiss(entry: Entry, reason: 'timeout' | 'action' | 'swipe' | 'hidden'): void {
  if (current !== entry) return;
  current = null;
  entry.resolve(reason);
  notify();
}

/**
 * Shows a snack bar at the foot of the screen, replacing the one that shows. Not Ionic's toast:
 * one bar at a time, coloured from the app's scheme, telling how each closed, without Ionic's
 * overlay and gesture code in the first load.
 */
export function showSnackBar(options: SnackBarOptions): SnackBarHandle {
  if (current !== null) dismiss(current, 'hidden');
  let resolve!: Entry['resolve'];
  const closed = new Promise<'timeout' | 'action' | 'swipe' | 'hidden'>((r) => (resolve = r));
  const entry: Entry = { ...options, id: nextId++, resolve };
  current = entry;
  notify();
  return { close: () => dismiss(entry, 'hidden'), closed };
}

/** Where snack bars are drawn; mounted once near the root. */
export function SnackBarHost(): ReactNode {
  const entry = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => current,
  );
  const startY = useRef<number | null>(null);

  useEffect(() => {
    if (entry === null) return;
    const timer = window.setTimeout(() => dismiss(entry, 'timeout'), entry.duration ?? 4000);
    return () => window.clearTimeout(timer);
  }, [entry]);

  if (entry === null) return null;
  return (
    <div
      key={entry.id}
      className="md-snackbar"
      role="status"
      style={{ background: entry.background, color: entry.color }}
      onTouchStart={(e) => (startY.current = e.touches[0]?.clientY ?? null)}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        if (
          entry.dismissOnSwipeDown &&
          startY.current !== null &&
          y !== undefined &&
          y - startY.current > 24
        ) {
          dismiss(entry, 'swipe');
        }
      }}
    >
      <div className="md-snackbar-message">{entry.message}</div>
      {entry.action && (
        <button
          type="button"
          className="md-snackbar-action"
          onClick={() => {
            entry.action!.onPressed();
            dismiss(entry, 'action');
          }}
        >
          {entry.action.label}
        </button>
      )}
    </div>
  );
}
