/*
 * Runs one table of addresses through the three link rules, so each row fixes both answers
 * together: whether the address counts as a web address and whether server HTML may link to it.
 * The mailto row is where the two answers part.
 */
import { isHtmlLinkAddress, isWebAddress, webAddress } from './links';

describe('link rules', () => {
  it.each([
    ['https://example.com/a?b=1', true, true],
    ['HTTP://example.com', true, true],
    ['  https://example.com  ', true, true],
    ['mailto:help@example.com', false, true],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://x', false, false],
    ['//example.com', false, false],
    ['https://', false, false],
    ['', false, false],
    [42, false, false],
    [null, false, false],
  ])('%p → web %p, html link %p', (url, web, html) => {
    expect(isWebAddress(url)).toBe(web);
    expect(isHtmlLinkAddress(url)).toBe(html);
    // What is loaded or opened is the address itself, without the blanks around it.
    expect(webAddress(url)).toBe(web ? String(url).trim() : undefined);
  });
});
