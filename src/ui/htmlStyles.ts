import { FACES } from './AppText';
import { colors } from './theme';

export type HtmlAlign = 'left' | 'right' | 'center' | 'justify';

/** The style of one element or class, in the terms both the native renderer and CSS read. */
export type HtmlStyle = {
  fontFamily?: string;
  fontSize?: number;
  lineHeight?: number;
  marginBottom?: number;
  textAlign?: HtmlAlign;
  fontWeight?: 'normal';
  fontStyle?: 'normal';
  color?: string;
};

/**
 * Elements skipped with their content: the native renderer's elements without a content model,
 * plus "meta". Written out so the web need not load the renderer; a test keeps the two in step.
 */
export const IGNORED_DOM_TAGS: readonly string[] = [
  'audio',
  'canvas',
  'embed',
  'iframe',
  'math',
  'object',
  'svg',
  'video',
  'button',
  'fieldset',
  'form',
  'input',
  'label',
  'legend',
  'meter',
  'progress',
  'select',
  'details',
  'dialog',
  'output',
  'summary',
  'textarea',
  'accesskey',
  'caption',
  'col',
  'colgroup',
  'datalist',
  'source',
  'track',
  'optgroup',
  'option',
  'param',
  'area',
  'map',
  'base',
  'head',
  'link',
  'meta',
  'title',
];

const HEADING_SIZES = { h1: 30, h2: 26, h3: 24, h4: 22, h5: 18, h6: 18 } as const;

function paragraph(size: number, align: HtmlAlign): HtmlStyle {
  return {
    fontFamily: FACES.regular,
    fontSize: size,
    lineHeight: 1.222 * size,
    marginBottom: 25,
    textAlign: align,
  };
}

// The faces carry their own weight and slant; a default bold or italic on top would be
// synthesised a second time.
export function tagsStylesFor(
  strongSize: number,
  paragraphSize: number,
  align: HtmlAlign,
): Record<string, HtmlStyle> {
  const headings = Object.fromEntries(
    Object.entries(HEADING_SIZES).map(([tag, size]) => [
      tag,
      { fontFamily: FACES.title, fontWeight: 'normal', fontSize: size, lineHeight: 1.4 * size },
    ]),
  );
  return {
    ...headings,
    p: paragraph(paragraphSize, align),
    strong: { ...paragraph(strongSize, align), fontFamily: FACES.bold, fontWeight: 'normal' },
    i: { fontFamily: FACES.semiBoldItalic, fontStyle: 'normal' },
    li: paragraph(16, 'left'),
  };
}

export const CLASSES_STYLES: Record<string, HtmlStyle> = {
  greenText: { ...paragraph(18, 'left'), color: colors.green },
};
