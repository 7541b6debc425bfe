/**
 * Resolves to the browser's path and origin; finding none rejects.
 */
export function findChromium(): Promise<{ path: string; source: 'CHROMIUM_PATH' | 'PATH' | '@sparticuz/chromium' }>;
