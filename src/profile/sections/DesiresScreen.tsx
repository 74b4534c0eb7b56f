import { useTranslate } from '@/i18n/useTranslate';
import { HtmlText } from '@/ui/HtmlText';
import { SectionPicture, SectionSubtitle, SectionTitle } from '@/ui/sections';

import { SectionPage } from '../SectionPage';
import { textOf } from '../texts';

const TAGS = ['SU', 'su_5', 'su_3'] as const;

export function DesiresScreen() {
  const translate = useTranslate();
  return (
    <SectionPage name="desires" tags={TAGS} testID="desires.scroll">
      {(texts) => (
        <>
          <SectionTitle>
            {translate('profile.desires.title', { number: textOf(texts, 'su') })}
          </SectionTitle>
          <SectionPicture uri={textOf(texts, 'su5')} testID="desires.picture" />
          <SectionSubtitle>{translate('profile.desires.txt')}</SectionSubtitle>
          <HtmlText html={textOf(texts, 'su3')} />
        </>
      )}
    </SectionPage>
  );
}
