/** Screen readers and the browser's own translation read the page's language from `lang`. */
export function setDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
