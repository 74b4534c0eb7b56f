import { useTranslate } from '@/i18n/useTranslate';
import { HtmlText } from '@/ui/HtmlText';
import { SectionPicture, SectionSubtitle, SectionTitle } from '@/ui/sections';

import { SectionPage } from '../SectionPage';
import { textOf } from '../texts';

const TAGS = ['PE', 'pe_6', 'pe_4'] as const;

export function PersonalityScreen() {
  const translate = useTranslate();
  return (
    <SectionPage name="personality" tags={TAGS} testID="personality.scroll">
      {(texts) => (
        <>
          <SectionTitle>
            {translate('profile.personality.title', { number: textOf(texts, 'pe') })}
          </SectionTitle>
          <SectionPicture uri={textOf(texts, 'pe6')} testID="personality.picture" />
          <SectionSubtitle>{translate('profile.personality.txt')}</SectionSubtitle>
          <HtmlText html={textOf(texts, 'pe4')} />
        </>
      )}
    </SectionPage>
  );
}
