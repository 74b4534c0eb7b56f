import { useCallback, useEffect, useMemo, useRef } from 'react';

import { ScreenViewLogger } from '@/services/analytics';
import { useLanguageSavePending } from '@/services/languageSave';
import { useScreenContext } from '@/services/ScreenContext';
import { useTranslate } from '@/i18n/useTranslate';
import type { RenderError } from '@/net/bindingConfig';
import { TagsContent, type TextsControl } from '@/texts/TagsContent';
import { asText, type Texts } from '@/texts/utils';
import { RefreshableError, renderScrollLoading, Scroll, SectionTitle } from '@/ui/sections';

import { cloudWords } from './cloudWords';
import { MissionBlock } from './MissionBlock';
import { Summary } from './Summary';
import { OVERVIEW_TAGS } from './tags';
import { traitTexts } from './traits';
import { Traits } from './Traits';
import { WordCloud } from './WordCloud';

/** Calls `effect` once when the piece is first drawn. */
function useOnMount(effect: () => void) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}

type OverviewContentProps = { texts: Texts; control: TextsControl; onShown: () => void };

function OverviewContent({ texts, control, onShown }: OverviewContentProps) {
  const translate = useTranslate();
  useOnMount(onShown);
  // Derived once per answer, so the memoised blocks see equal props on every other redraw.
  const words = useMemo(() => cloudWords(texts, translate), [texts, translate]);
  const traits = useMemo(() => traitTexts(texts), [texts]);
  return (
    <Scroll fetch={control.fetch} fetching={control.fetching} testID="overview.scroll">
      <ScreenViewLogger event="View Overview Screen" />
      <SectionTitle>{translate('Overview')}</SectionTitle>
      <MissionBlock missionStatement={asText(texts.missionStatement)} />
      <WordCloud words={words} />
      <Summary html={asText(texts.summaryFindings)} />
      <Traits {...traits} />
    </Scroll>
  );
}

function OverviewFailure({
  error,
  retry,
  fetching,
  onShown,
}: {
  error: string;
  retry: () => void;
  fetching: boolean;
  onShown: () => void;
}) {
  useOnMount(onShown);
  return <RefreshableError error={error} retry={retry} fetching={fetching} />;
}

/**
 * The first page after entering the app: it ends the start-up overlay once its first answer
 * is in, and a failed answer ends it too, so the user is not held behind it with no way on.
 */
export function OverviewScreen() {
  const { stopLoading } = useScreenContext();
  const languagePending = useLanguageSavePending();
  const stopped = useRef(false);
  const stopLoadingOnce = useCallback(() => {
    if (stopped.current) return;
    stopped.current = true;
    stopLoading();
  }, [stopLoading]);

  const renderError = useCallback<RenderError>(
    (error, { retry, fetching }) => (
      <OverviewFailure error={error} retry={retry} fetching={fetching} onShown={stopLoadingOnce} />
    ),
    [stopLoadingOnce],
  );

  // The first texts come in the account's language, once the picked one is saved.
  if (languagePending) return renderScrollLoading();
  return (
    <TagsContent
      name="overview"
      tags={OVERVIEW_TAGS}
      renderLoading={renderScrollLoading}
      renderError={renderError}
    >
      {(texts, control) => (
        <OverviewContent texts={texts} control={control} onShown={stopLoadingOnce} />
      )}
    </TagsContent>
  );
}
