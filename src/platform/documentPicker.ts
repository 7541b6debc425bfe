/** A picked document: where to read it, its own name, and its size when the platform tells it. */
export interface PickedDocument {
  uri: string;
  name: string;
  size: number | null;
  mimeType: string | null;
}

export type DocumentKind = 'jpg' | 'png' | 'pdf';

const MIME: Record<DocumentKind, string[]> = {
  jpg: ['image/jpeg'],
  png: ['image/png'],
  pdf: ['application/pdf'],
};

export interface DocumentPickerService {
  /** Several documents of the given kinds; an empty list when cancelled. */
  pickDocuments(kinds: readonly DocumentKind[]): Promise<PickedDocument[]>;
}

/**
 * The system's document picker (a file input in the browser). Copies land in the app's cache, so
 * the upload can read them; the module is loaded on the first pick.
 */
export const documentPicker: DocumentPickerService = {
  async pickDocuments(kinds) {
    const picker = await import('expo-document-picker');
    const result = await picker.getDocumentAsync({ type: kinds.flatMap((k) => MIME[k]), multiple: true, copyToCacheDirectory: true });
    if (result.canceled) return [];
    return (result.assets ?? [])
      .filter((a) => typeof a.uri === 'string' && a.uri !== '')
      .map((a) => ({ uri: a.uri, name: a.name ?? '', size: typeof a.size === 'number' ? a.size : null, mimeType: a.mimeType ?? null }));
  },
};
