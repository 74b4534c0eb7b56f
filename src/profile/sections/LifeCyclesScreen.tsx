/*
 * Draws the life cycles page: SectionPage loads the texts for the tags and hands them to the
 * render function, which puts two of them into the title and the third into the body.
 */
import { useTranslate } from '@/i18n/useTranslate';
import { asText } from '@/texts/utils';
import { HtmlText } from '@/ui/HtmlText';
import { SectionTitle } from '@/ui/sections';

import { SectionPage } from '@/texts/SectionPage';

const TAGS = ['FC', 'life_cycles', 'BD'] as const;

export function LifeCyclesScreen() {
  const translate = useTranslate();
  return (
    <SectionPage name="lifeCycles" tags={TAGS} testID="lifeCycles.scroll">
      {(texts) => {
        // The tag life_cycles is read back as lifeCycles; an empty text leaves the body out.
        const cycles = asText(texts.lifeCycles);
        return (
          <>
            <SectionTitle>
              {translate('profile.cycles.title', {
                0: asText(texts.fc),
                1: asText(texts.bd),
              })}
            </SectionTitle>
            {/* The message is the server text itself in every language, but a language may frame it. */}
            {cycles ? <HtmlText html={translate('profile.cycles.txt', { 0: cycles })} /> : null}
          </>
        );
      }}
    </SectionPage>
  );
}
