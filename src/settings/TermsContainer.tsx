import { StyleSheet } from 'react-native';

import type { ResourceName } from '@/state/resources';
import { TagsContent } from '@/texts/TagsContent';
import { propertyName } from '@/texts/utils';
import { HtmlText } from '@/ui/HtmlText';
import { renderRefreshableError, Scroll, SectionSubtitle, SectionTitle } from '@/ui/sections';
import { colors } from '@/ui/theme';

export type TermsContainerProps = {
  tags: readonly string[];
  /** The loader's slice; also the heading when there is no title. */
  name: ResourceName;
  title?: string;
  intro: string;
};

/** "termsAndConditions" -> "Terms And Conditions". */
export function headingOf(name: string): string {
  const words = name.replace(/([a-z0-9])([A-Z])/g, '$1 $2');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A legal page: heading, green lead-in and the server's HTML texts; a pull down fetches again, after a failure too. */
export function TermsContainer({ tags, name, title, intro }: TermsContainerProps) {
  return (
    <TagsContent tags={tags} name={name} path="admin_texts" renderError={renderRefreshableError}>
      {(texts, { fetch, fetching }) => (
        <Scroll fetch={fetch} fetching={fetching} testID={`${name}.scroll`}>
          <SectionTitle style={styles.title}>{title ?? headingOf(name)}</SectionTitle>
          <SectionSubtitle style={styles.intro}>{intro}</SectionSubtitle>
          {tags.map((tag) => (
            <HtmlText key={tag}>{textOf(texts[propertyName(tag)])}</HtmlText>
          ))}
        </Scroll>
      )}
    </TagsContent>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 20 },
  intro: { textAlign: 'center', color: colors.green },
});
