import type { MessageId } from '@/i18n/i18n';
import { useTranslate } from '@/i18n/useTranslate';
import { HtmlText } from '@/ui/HtmlText';
import { SectionPicture, SectionSubtitle, SectionTitle } from '@/ui/sections';

import { SectionPage } from '../SectionPage';
import { textOf } from '../texts';

export type NumberSectionProps = {
  /** Loader name, also the page's route and the start of its test ids. */
  name: 'lifeMission' | 'talents' | 'desires' | 'personality';
  tags: readonly string[];
  /** Catalog title with a `{number}` slot. */
  title: MessageId;
  /** Properties of the answer: the number, the picture address, the HTML body. */
  number: string;
  picture: string;
  body: string;
  subtitle?: MessageId;
};

/** A page about one of the user's numbers: title with the number, picture, lead-in, body. */
export function NumberSection({
  name,
  tags,
  title,
  number,
  picture,
  body,
  subtitle,
}: NumberSectionProps) {
  const translate = useTranslate();
  return (
    <SectionPage name={name} tags={tags} testID={`${name}.scroll`}>
      {(texts) => (
        <>
          <SectionTitle>{translate(title, { number: textOf(texts, number) })}</SectionTitle>
          <SectionPicture uri={textOf(texts, picture)} testID={`${name}.picture`} />
          {subtitle ? <SectionSubtitle>{translate(subtitle)}</SectionSubtitle> : null}
          <HtmlText html={textOf(texts, body)} />
        </>
      )}
    </SectionPage>
  );
}
