import type { ReactNode } from 'react';

import type { ResourceName } from '@/state/resources';
import { TagsContent } from './TagsContent';
import type { Texts } from './utils';
import { renderRefreshableError, renderScrollLoading, Scroll } from '@/ui/sections';

export type SectionPageProps = {
  name: ResourceName;
  tags: readonly string[];
  testID: string;
  children: (texts: Texts) => ReactNode;
};

/** A page of server texts (a profile page, a forecast) in the section scroll view; pull down to fetch again. */
export function SectionPage({ name, tags, testID, children }: SectionPageProps) {
  return (
    <TagsContent
      name={name}
      tags={tags}
      renderLoading={renderScrollLoading}
      renderError={renderRefreshableError}
    >
      {(texts, { fetch, fetching }) => (
        <Scroll fetch={fetch} fetching={fetching} testID={testID}>
          {children(texts)}
        </Scroll>
      )}
    </TagsContent>
  );
}
