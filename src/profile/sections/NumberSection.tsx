import type { MessageId } from '@/i18n/i18n';
import { useTranslate } from '@/i18n/useTranslate';
import { asText } from '@/texts/utils';
import { HtmlText } from '@/ui/HtmlText';
import { SectionPicture, SectionSubtitle, SectionTitle } from '@/ui/sections';

import { SectionPage } from '@/texts/SectionPage';

type NumberSectionConfig = {
  tags: readonly string[];
  /** Catalog title with a `{number}` slot. */
  title: MessageId;
  /** Properties of the answer: the number, the picture address, the HTML body. */
  number: string;
  picture: string;
  body: string;
  subtitle?: MessageId;
};

/** Keyed by loader name, which is also the page's route and the start of its test ids. */
const NUMBER_SECTIONS = {
  lifeMission: {
    tags: ['LP', 'lp_10', 'lp_20'],
    title: 'profile.lifemission',
    number: 'lp',
    picture: 'lp20',
    body: 'lp10',
  },
  talents: {
    tags: ['EX', 'ex_6', 'ex_10'],
    title: 'profile.talents.title',
    number: 'ex',
    picture: 'ex10',
    subtitle: 'profile.talents.txt',
    body: 'ex6',
  },
  desires: {
    tags: ['SU', 'su_5', 'su_3'],
    title: 'profile.desires.title',
    number: 'su',
    picture: 'su5',
    subtitle: 'profile.desires.txt',
    body: 'su3',
  },
  personality: {
    tags: ['PE', 'pe_6', 'pe_4'],
    title: 'profile.personality.title',
    number: 'pe',
    picture: 'pe6',
    subtitle: 'profile.personality.txt',
    body: 'pe4',
  },
} satisfies Record<string, NumberSectionConfig>;

type NumberSectionName = keyof typeof NUMBER_SECTIONS;

/** A page about one of the user's numbers: title with the number, picture, lead-in, body. */
function NumberSection({ name }: { name: NumberSectionName }) {
  const translate = useTranslate();
  const { tags, title, number, picture, body, subtitle }: NumberSectionConfig =
    NUMBER_SECTIONS[name];
  return (
    <SectionPage name={name} tags={tags} testID={`${name}.scroll`}>
      {(texts) => (
        <>
          <SectionTitle>{translate(title, { number: asText(texts[number]) })}</SectionTitle>
          <SectionPicture uri={asText(texts[picture])} testID={`${name}.picture`} />
          {subtitle ? <SectionSubtitle>{translate(subtitle)}</SectionSubtitle> : null}
          <HtmlText html={asText(texts[body])} />
        </>
      )}
    </SectionPage>
  );
}

export const LifeMissionScreen = () => <NumberSection name="lifeMission" />;
export const TalentsScreen = () => <NumberSection name="talents" />;
export const DesiresScreen = () => <NumberSection name="desires" />;
export const PersonalityScreen = () => <NumberSection name="personality" />;
