// Addresses come from the server, the assistant and the user: only these schemes are ever opened.
const WEB = /^https?:\/\/[^\s]+$/i;
const MAIL = /^mailto:[^\s]+$/i;

/** An address the in-app browser (or a new tab on the web) may open: http(s) only. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB.test(url.trim());
}

/** The address without the blanks around it when it is a web address; else nothing. */
export function webAddress(url: unknown): string | undefined {
  return isWebAddress(url) ? url.trim() : undefined;
}

/** A link inside server HTML that may be followed: http(s) or mailto. */
export function isHtmlLinkAddress(url: unknown): url is string {
  return isWebAddress(url) || (typeof url === 'string' && MAIL.test(url.trim()));
}
