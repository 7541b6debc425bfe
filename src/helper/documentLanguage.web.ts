/** `<html lang>` follows the app's language, so the browser shapes and reads the text as that language. */
export function setDocumentLanguage(tag: string): void {
  document.documentElement.lang = tag;
}
