import { useMemo } from 'react';
import RenderHTML, { defaultSystemFonts, type RenderersProps } from 'react-native-render-html';

import { openHtmlLink } from '@/texts/openLink';

import { FACES } from './AppText';
import { CLASSES_STYLES, IGNORED_DOM_TAGS, tagsStylesFor, type HtmlAlign } from './htmlStyles';
import { useAppDimensions } from './appWidth';

export type { HtmlAlign } from './htmlStyles';

export type HtmlTextProps = {
  /** The HTML text; `html` is the same thing for callers that prefer a prop. */
  children?: string | null;
  html?: string | null;
  strongSize?: number;
  paragraphSize?: number;
  align?: HtmlAlign;
};

// Custom faces must be declared, or the renderer drops the font family.
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(FACES)];
const IGNORED_TAGS = [...IGNORED_DOM_TAGS];
// Server links open only for http(s) and mailto; the renderer's own handler would open any scheme.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openHtmlLink(href) },
};

/** Server HTML drawn as native text in the app's type scale; empty content draws nothing. */
export function HtmlText({
  children,
  html,
  strongSize = 18,
  paragraphSize = 18,
  align = 'left',
}: HtmlTextProps) {
  const { width } = useAppDimensions();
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
      ignoredDomTags={IGNORED_TAGS}
      systemFonts={SYSTEM_FONTS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
