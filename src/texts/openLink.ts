import { Linking } from 'react-native';

import { openInBrowser } from '@/platform/browser';

import { isHtmlLinkAddress, isWebAddress } from './links';

/** Opens an http(s) address in the in-app browser; any other address is ignored. */
export function openWebAddress(url: unknown): boolean {
  if (!isWebAddress(url)) return false;
  openInBrowser(url.trim());
  return true;
}

/** Follows a link inside server HTML: web pages in the browser, mailto in the mail app. */
export function openHtmlLink(href: unknown): boolean {
  if (openWebAddress(href)) return true;
  if (!isHtmlLinkAddress(href)) return false;
  Linking.openURL(href.trim()).catch(() => undefined);
  return true;
}
