/*
 * Checks which addresses reach the in-app browser, which reach the mail app and which reach
 * neither. Both ways out are mocked, so the tests judge the returned boolean together with the
 * recorded calls.
 */
import { Linking } from 'react-native';

import { openInBrowser } from '@/platform/browser';

import { openHtmlLink, openWebAddress } from './openLink';

jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn() }));

const browser = jest.mocked(openInBrowser);
let mail: jest.SpyInstance;

beforeEach(() => {
  // The browser mock is shared by the whole module; calls left from an earlier test would break
  // the "not called" checks.
  browser.mockClear();
  // Must give a promise, since openHtmlLink chains catch on the result.
  mail = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => mail.mockRestore());

/**
 * The address with a blank inside stays refused, as trimming removes blanks only at the ends.
 */
const REFUSED = [
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;end',
  'tel:+123',
  '//example.com/no-scheme',
  'https://exa mple.com',
  '',
  undefined,
  42,
];

describe.each([
  ['a card', openWebAddress],
  ['a link in HTML', openHtmlLink],
])('from %s', (_from, open) => {
  test.each(REFUSED)('%j is never opened', (url) => {
    expect(open(url)).toBe(false);
    expect(browser).not.toHaveBeenCalled();
    expect(mail).not.toHaveBeenCalled();
  });

  test('an http(s) address opens in the browser, trimmed', () => {
    expect(open(' https://example.com/a?b=1 ')).toBe(true);
    expect(open('http://example.com')).toBe(true);
    expect(browser.mock.calls).toEqual([['https://example.com/a?b=1'], ['http://example.com']]);
    expect(mail).not.toHaveBeenCalled();
  });
});

test('mailto opens the mail app from HTML only, never the browser', () => {
  expect(openWebAddress('mailto:coach@example.com')).toBe(false);
  expect(openHtmlLink('mailto:coach@example.com')).toBe(true);
  expect(mail).toHaveBeenCalledWith('mailto:coach@example.com');
  expect(browser).not.toHaveBeenCalled();
});
