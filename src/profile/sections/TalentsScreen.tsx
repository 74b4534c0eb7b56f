import { useTranslate } from '@/i18n/useTranslate';
import { HtmlText } from '@/ui/HtmlText';
import { SectionPicture, SectionSubtitle, SectionTitle } from '@/ui/sections';

import { SectionPage } from '../SectionPage';
import { textOf } from '../texts';

const TAGS = ['EX', 'ex_6', 'ex_10'] as const;

export function TalentsScreen() {
  const translate = useTranslate();
  return (
    <SectionPage name="talents" tags={TAGS} testID="talents.scroll">
      {(texts) => (
        <>
          <SectionTitle>
            {translate('profile.talents.title', { number: textOf(texts, 'ex') })}
          </SectionTitle>
          <SectionPicture uri={textOf(texts, 'ex10')} testID="talents.picture" />
          <SectionSubtitle>{translate('profile.talents.txt')}</SectionSubtitle>
          <HtmlText html={textOf(texts, 'ex6')} />
        </>
      )}
    </SectionPage>
  );
}
