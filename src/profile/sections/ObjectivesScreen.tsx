/*
 * Draws the objectives page: SectionPage loads the texts for the two tags, then the year fills
 * both title and subtitle above the HTML body.
 */
import { useTranslate } from '@/i18n/useTranslate';
import { asText } from '@/texts/utils';
import { HtmlText } from '@/ui/HtmlText';
import { SectionSubtitle, SectionTitle } from '@/ui/sections';

import { SectionPage } from '@/texts/SectionPage';

/**
 * The answer's properties are spelled differently: current_year is read as currentYear, py_1 as
 * py1.
 */
const TAGS = ['current_year', 'py_1'] as const;

export function ObjectivesScreen() {
  const translate = useTranslate();
  return (
    <SectionPage name="currentYear" tags={TAGS} testID="objectives.scroll">
      {(texts) => {
        const currentYear = asText(texts.currentYear);
        return (
          <>
            <SectionTitle>{translate('profile.objectives.title', { currentYear })}</SectionTitle>
            <SectionSubtitle>
              {translate('profile.objectives.txt', { currentYear })}
            </SectionSubtitle>
            <HtmlText html={asText(texts.py1)} />
          </>
        );
      }}
    </SectionPage>
  );
}
