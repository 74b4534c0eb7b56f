import { useMemo, type ReactNode } from 'react';

import type { RenderError, RenderKept } from '@/net/bindingConfig';
import { List } from '@/net/Bindings';
import type { ResourceName } from '@/state/resources';
import { useAppSelector } from '@/state/hooks';
import { selectDefaultLanguage } from '@/state/locale';

import { mergeObjects, parseOptionsToUrl, readTexts, type Texts } from './utils';

export type TextsControl = {
  /** Fetch the texts again (pull to refresh). */
  fetch: () => void;
  fetching: boolean;
};

export type RenderTexts = (texts: Texts, control: TextsControl) => ReactNode;

export type TagsContentProps = {
  /** Fixed tags, in the order they go into the query. */
  tags: readonly string[];
  /** Slice that keeps the answer; loaders with the same name share it. */
  name: ResourceName;
  /** Text store to ask, without the leading "/". */
  path?: string;
  /** Ask in the language picked on the language screen. */
  localize?: boolean;
  /** Draw an answer already kept in the slice instead of fetching again. */
  enableCache?: boolean;
  renderLoading?: false | (() => ReactNode);
  renderError?: false | RenderError;
  renderKept?: false | RenderKept;
  children: RenderTexts;
};

/** The request path of a set of tags. */
function textsPath(path: string, tags: readonly string[], language?: string): string {
  const query = parseOptionsToUrl(tags, 'tags');
  // With no language picked yet the back end's own default is better than "locale=undefined".
  const locale = language ? `&locale=${encodeURIComponent(language)}` : '';
  return `/${path}?${query}${locale}`;
}

/** Fetches server texts by tag and hands them, merged into one object, to its render function. */
export function TagsContent({
  tags,
  name,
  path = 'numerology_texts',
  localize = false,
  enableCache = false,
  renderLoading,
  renderError,
  renderKept,
  children,
}: TagsContentProps) {
  const language = useAppSelector(selectDefaultLanguage);
  return (
    <List
      name={name}
      parentId="tags"
      path={textsPath(path, tags, localize ? language : undefined)}
      parse={readTexts}
      disableCache={!enableCache}
      renderLoading={renderLoading}
      renderError={renderError}
      renderKept={renderKept}
    >
      {({ list, fetchingList, actions }) => (
        <MergedTexts
          list={list}
          fetching={fetchingList}
          fetchList={actions.fetchList}
          render={children}
        />
      )}
    </List>
  );
}

type MergedTextsProps = {
  list: Texts[] | undefined;
  fetching: boolean;
  fetchList: () => Promise<void>;
  render: RenderTexts;
};

// A component of its own so the merge is kept between redraws of the same answer.
function MergedTexts({ list, fetching, fetchList, render }: MergedTextsProps) {
  const texts = useMemo(() => mergeObjects(list ?? []), [list]);
  const control = useMemo(
    () => ({ fetch: () => void fetchList(), fetching }),
    [fetchList, fetching],
  );
  return <>{render(texts, control)}</>;
}
