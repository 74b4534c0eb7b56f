/** Phones have no document: their screen reader follows the app's texts. */
export function setDocumentLanguage(_language: string): void {}
