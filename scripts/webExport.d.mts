export function scriptSources(html: string): string[];
export function exportFile(dir: string, src: string): string;
export function rewriteExport(dir: string): Promise<void>;
export function exportWeb(args: string[]): Promise<number>;
/** What the app's export lacks or holds against its rules, as messages; empty when none. */
export function checkAppExport(dir: string): string[];
/** The pieces of shared code a rewritten page lists, and which of them each on-demand chunk needs. */
export function sharedCodeOf(html: string): { pieces: string[]; chunks: Record<string, number[]> } | null;
/** The exporter's settings the app's web export is built with. */
export const APP_EXPORT_ENV: Record<string, string>;
