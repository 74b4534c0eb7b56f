/*
 * Fetches the texts of one report page and shows the one that belongs to it. ReportPage gives List
 * the path, the parser and the loading and error views; List calls back with its state, which
 * PageTexts draws. Pulling the page down runs the same list fetch again.
 */
import { useMemo } from 'react';

import { useTranslate } from '@/i18n/useTranslate';
import { List } from '@/net/Bindings';
import { asText, mergeObjects, readTexts, type Texts } from '@/texts/utils';
import { HtmlText } from '@/ui/HtmlText';
import {
  renderRefreshableError,
  renderScrollLoading,
  Scroll,
  SECTION_MENU_LABELS,
  SectionTitle,
} from '@/ui/sections';

import { REPORT_PAGES, reportTextsPath, type ReportPageName } from './reportPages';

/**
 * The hooks live in this component because the function given to List is a plain callback, where
 * hooks should not be called.
 */
function PageTexts({
  page,
  list,
  fetch,
  fetching,
}: {
  page: ReportPageName;
  list: Texts[] | undefined;
  fetch: () => void;
  fetching: boolean;
}) {
  const t = useTranslate();
  // A list that has not arrived counts as empty. The merge runs again only when the list itself
  // changes, not when `fetching` flips.
  const texts = useMemo(() => mergeObjects(list ?? []), [list]);
  return (
    <Scroll fetch={fetch} fetching={fetching} testID={`report.${page}.scroll`}>
      <SectionTitle testID={`report.${page}.title`}>
        {t('relationships.report.content.title', { 0: t(SECTION_MENU_LABELS[page]) })}
      </SectionTitle>
      <HtmlText html={asText(texts[REPORT_PAGES[page].property])} />
    </Scroll>
  );
}

/** One page of a report: the back end's text for the pair, pulled down to fetch again. */
export function ReportPage({
  page,
  reportId,
}: {
  page: ReportPageName;
  reportId: number | string;
}) {
  return (
    <List
      name={page}
      // Keeps this report's texts apart from the profile's and from other reports'.
      parentId={reportId}
      path={reportTextsPath(reportId, page)}
      parse={readTexts}
      renderLoading={renderScrollLoading}
      renderError={renderRefreshableError}
    >
      {({ list, fetchingList, actions }) => (
        <PageTexts
          page={page}
          list={list}
          fetch={() => void actions.fetchList()}
          fetching={fetchingList}
        />
      )}
    </List>
  );
}
