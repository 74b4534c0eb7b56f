import { useTranslate } from '@/i18n/useTranslate';
import { HtmlText } from '@/ui/HtmlText';
import { SectionPicture, SectionTitle } from '@/ui/sections';

import { SectionPage } from '../SectionPage';
import { textOf } from '../texts';

const TAGS = ['LP', 'lp_10', 'lp_20'] as const;

export function LifeMissionScreen() {
  const translate = useTranslate();
  return (
    <SectionPage name="lifeMission" tags={TAGS} testID="lifeMission.scroll">
      {(texts) => (
        <>
          <SectionTitle>
            {translate('profile.lifemission', { number: textOf(texts, 'lp') })}
          </SectionTitle>
          <SectionPicture uri={textOf(texts, 'lp20')} testID="lifeMission.picture" />
          <HtmlText html={textOf(texts, 'lp10')} />
        </>
      )}
    </SectionPage>
  );
}
