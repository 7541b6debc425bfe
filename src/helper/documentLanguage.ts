/** The page's language follows the app's; a phone has no page. */
export function setDocumentLanguage(_tag: string): void {}
