export type DebugPrint = (message: string | null | undefined, wrapWidth?: number) => void;

const defaultDebugPrint: DebugPrint = (message) => {
  if (message != null) console.log(message);
};

let currentDebugPrint: DebugPrint = defaultDebugPrint;

/** Debug output of the app and its libraries; replaceable, and silenced at start-up. */
export function debugPrint(message: string | null | undefined, wrapWidth?: number): void {
  currentDebugPrint(message, wrapWidth);
}

export function setDebugPrint(fn: DebugPrint): void {
  currentDebugPrint = fn;
}

export function resetDebugPrint(): void {
  currentDebugPrint = defaultDebugPrint;
}

/** A plain console line; never silenced. */
export function printLine(message: string): void {
  console.log(message);
}

export interface DeveloperLogEntry {
  readonly message: string;
  readonly name: string;
  readonly error?: unknown;
  readonly time: number;
}

const MAX_ENTRIES = 200;
const entries: DeveloperLogEntry[] = [];

/** Developer-log entry: kept in a small ring for diagnostics and echoed to the console's debug level. */
export function developerLog(
  message: string,
  options: { name?: string; error?: unknown } = {},
): void {
  const entry: DeveloperLogEntry = {
    message,
    name: options.name ?? '',
    error: options.error,
    time: Date.now(),
  };
  entries.push(entry);
  if (entries.length > MAX_ENTRIES) entries.shift();
  console.debug(`[dev] ${message}`);
}

export function developerLogEntries(): readonly DeveloperLogEntry[] {
  return entries;
}

export function clearDeveloperLog(): void {
  entries.length = 0;
}
