export const SHARED_CODE_META: string;
export function deferSharedCode(html: string): string;
export function splitStartCalls(bundle: string): { bundle: string; start: string } | null;
export function rewriteExport(dir: string): void;
export function exportWeb(args: string[], env?: Record<string, string>): number;
export function sharedCodeOf(html: string): string | null;
