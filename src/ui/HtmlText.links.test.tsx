/*
 * Presses links drawn from HTML and watches the two ways out of the app: the browser helper and
 * the system's URL opener. Both are replaced by mocks, so nothing really opens, and each case
 * checks that the other way stayed unused.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openInBrowser } from '@/platform/browser';

import { HtmlText } from './HtmlText';

jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn() }));

let mail: jest.SpyInstance;
beforeEach(() => {
  // The mock is created once for the whole file, so calls from an earlier test would otherwise
  // still count.
  jest.mocked(openInBrowser).mockClear();
  mail = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => mail.mockRestore());

const pressLink = (href: string) => {
  render(<HtmlText html={`<p>Read <a href="${href}">this</a></p>`} />);
  fireEvent.press(screen.getByText('this'));
};

describe('a link inside server HTML', () => {
  test('an http(s) address opens in the browser', () => {
    pressLink('https://example.com/more');
    expect(openInBrowser).toHaveBeenCalledWith('https://example.com/more');
    expect(mail).not.toHaveBeenCalled();
  });

  test('mailto opens the mail app', () => {
    pressLink('mailto:coach@example.com');
    expect(mail).toHaveBeenCalledWith('mailto:coach@example.com');
    expect(openInBrowser).not.toHaveBeenCalled();
  });

  // None of these schemes is http, https or mailto, so neither way out may be called.
  test.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd', 'intent://x'])(
    '%s opens nothing',
    (href) => {
      pressLink(href);
      expect(openInBrowser).not.toHaveBeenCalled();
      expect(mail).not.toHaveBeenCalled();
    },
  );
});
