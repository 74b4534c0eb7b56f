import DOMPurify from 'dompurify';
import { createElement, useMemo } from 'react';

import { isHtmlLinkAddress } from '@/texts/links';

import type { HtmlTextProps } from './HtmlText';
import {
  CLASSES_STYLES,
  IGNORED_DOM_TAGS,
  tagsStylesFor,
  type HtmlAlign,
  type HtmlStyle,
} from './htmlStyles';

export type { HtmlAlign } from './htmlStyles';

// Server HTML is drawn by the browser itself: sanitised, so no script, handler, style or
// frame survives, and links open only for the addresses the phones' view follows.
let purify: ReturnType<typeof DOMPurify> | undefined;
// Made on the first text, not while the start file loads.
function purifier(): ReturnType<typeof DOMPurify> {
  if (purify) return purify;
  purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const href = node.getAttribute('href');
    if (isHtmlLinkAddress(href)) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else {
      node.removeAttribute('href');
    }
  });
  return purify;
}

const PURIFY_CONFIG = {
  FORBID_TAGS: ['style', 'iframe', 'script', 'noscript', 'template'],
  FORBID_ATTR: ['style'],
  ALLOW_DATA_ATTR: false,
};

/** The content's body without the elements the native view skips, then sanitised. */
export function cleanHtml(html: string): string {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  body.querySelectorAll(IGNORED_DOM_TAGS.join(',')).forEach((element) => element.remove());
  return purifier().sanitize(body.innerHTML, PURIFY_CONFIG);
}

const CSS_UNITS: Record<keyof HtmlStyle, (value: string | number) => string> = {
  fontFamily: (v) => `font-family: "${v}"`,
  fontSize: (v) => `font-size: ${v}px`,
  lineHeight: (v) => `line-height: ${v}px`,
  marginBottom: (v) => `margin-bottom: ${v}px`,
  textAlign: (v) => `text-align: ${v}`,
  fontWeight: (v) => `font-weight: ${v}`,
  fontStyle: (v) => `font-style: ${v}`,
  color: (v) => `color: ${v}`,
};

function rule(selector: string, style: HtmlStyle): string {
  const declarations = (Object.entries(style) as [keyof HtmlStyle, string | number][]).map(
    ([name, value]) => CSS_UNITS[name](value),
  );
  return `${selector} { ${declarations.join('; ')} }`;
}

const written = new Set<string>();

/** One style sheet per combination of settings, written into the page once. */
function classFor(strongSize: number, paragraphSize: number, align: HtmlAlign): string {
  const name = `html-text-${strongSize}-${paragraphSize}-${align}`.replace(/\./g, '_');
  if (written.has(name)) return name;
  written.add(name);
  const tags = Object.entries(tagsStylesFor(strongSize, paragraphSize, align)).map(([tag, style]) =>
    rule(`.${name} ${tag}`, style),
  );
  const classes = Object.entries(CLASSES_STYLES).map(([cls, style]) =>
    rule(`.${name} .${cls}`, style),
  );
  const sheet = document.createElement('style');
  // Text outside any styled element takes the system face, as on phones.
  const base = `.${name} { font-family: system-ui, -apple-system, sans-serif; overflow-wrap: anywhere; }`;
  sheet.textContent = [base, ...tags, ...classes].join('\n');
  document.head.appendChild(sheet);
  return name;
}

/** Server HTML drawn by the browser in the app's type scale; empty content draws nothing. */
export function HtmlText({
  children,
  html,
  strongSize = 18,
  paragraphSize = 18,
  align = 'left',
}: HtmlTextProps) {
  const content = html ?? children;
  const clean = useMemo(() => (content && content.trim() ? cleanHtml(content) : ''), [content]);
  if (!clean) return null;
  return createElement('div', {
    className: classFor(strongSize, paragraphSize, align),
    dangerouslySetInnerHTML: { __html: clean },
  });
}
