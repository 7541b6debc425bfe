/** Where the debug console's lines go. */
export interface DebugConsole {
  debug(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** Nothing is written: release builds and tests. */
export const quietConsole: DebugConsole = { debug: () => undefined, warn: () => undefined, error: () => undefined };

let sink: DebugConsole = quietConsole;

/** Start-up's part: development builds write to the console; until then, and otherwise, nothing is written. */
export function chooseDebugConsole(target: DebugConsole): void {
  sink = target;
}

/** A line for the developer's console. */
export function debugLog(...args: unknown[]): void {
  sink.debug(...args);
}

/** Something the developer should look at; the app carries on. */
export function debugWarn(...args: unknown[]): void {
  sink.warn(...args);
}

export function debugError(...args: unknown[]): void {
  sink.error(...args);
}
