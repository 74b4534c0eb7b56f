/**
 * @jest-environment jsdom
 */
import { setDocumentLanguage } from './documentLanguage.web';

// The rows share one page, so each language must replace the one set before it.
test.each(['es', 'pt', 'en'])('the page language becomes %s', (language) => {
  setDocumentLanguage(language);
  expect(document.documentElement.lang).toBe(language);
});
