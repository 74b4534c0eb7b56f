import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { FACES } from './AppText';
import { colors } from './theme';

export type HtmlAlign = 'left' | 'right' | 'center' | 'justify';

export type HtmlTextProps = {
  /** The HTML text; `html` is the same thing for callers that prefer a prop. */
  children?: string | null;
  html?: string | null;
  strongSize?: number;
  paragraphSize?: number;
  align?: HtmlAlign;
};

// The renderer skips elements that have no content model; meta is named as well so it is
// dropped while parsing whatever the models say.
const IGNORED_DOM_TAGS = [
  ...new Set([
    ...Object.entries(defaultHTMLElementModels)
      .filter(([, model]) => model.contentModel === HTMLContentModel.none)
      .map(([tag]) => tag),
    'meta',
  ]),
];

// Custom faces must be declared, or the renderer drops the font family.
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(FACES)];

const HEADING_SIZES = { h1: 30, h2: 26, h3: 24, h4: 22, h5: 18, h6: 18 } as const;

function paragraph(size: number, align: HtmlAlign): MixedStyleDeclaration {
  return {
    fontFamily: FACES.regular,
    fontSize: size,
    lineHeight: 1.222 * size,
    marginBottom: 25,
    textAlign: align,
  };
}

// The faces carry their own weight and slant; the renderer's default bold or italic on
// top would be synthesised a second time.
function tagsStylesFor(strongSize: number, paragraphSize: number, align: HtmlAlign) {
  const headings = Object.fromEntries(
    Object.entries(HEADING_SIZES).map(([tag, size]) => [
      tag,
      { fontFamily: FACES.title, fontWeight: 'normal', fontSize: size, lineHeight: 1.4 * size },
    ]),
  ) as MixedStyleRecord;
  return {
    ...headings,
    p: paragraph(paragraphSize, align),
    strong: {
      ...paragraph(strongSize, align),
      fontFamily: FACES.bold,
      fontWeight: 'normal',
    },
    i: { fontFamily: FACES.semiBoldItalic, fontStyle: 'normal' },
    li: paragraph(16, 'left'),
  } satisfies MixedStyleRecord;
}

const CLASSES_STYLES: MixedStyleRecord = {
  greenText: { ...paragraph(18, 'left'), color: colors.green },
};

/** Server HTML drawn as native text in the app's type scale; empty content draws nothing. */
export function HtmlText({
  children,
  html,
  strongSize = 18,
  paragraphSize = 18,
  align = 'left',
}: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const content = html ?? children;
  const tagsStyles = useMemo(
    () => tagsStylesFor(strongSize, paragraphSize, align),
    [strongSize, paragraphSize, align],
  );
  const source = useMemo(() => ({ html: content ?? '' }), [content]);
  if (!content || content.trim() === '') return null;
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      tagsStyles={tagsStyles}
      classesStyles={CLASSES_STYLES}
      ignoredDomTags={IGNORED_DOM_TAGS}
      systemFonts={SYSTEM_FONTS}
    />
  );
}
