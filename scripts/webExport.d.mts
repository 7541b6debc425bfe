export function scriptSources(html: string): string[];
export function exportFile(dir: string, src: string): string;
export function rewriteExport(dir: string): void;
export function exportWeb(args: string[]): number;
export function sharedCodeOf(html: string): string | null;
