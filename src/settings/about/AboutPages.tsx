/*
 * Builds the two pages shown as the about tabs, each a scrolling column around one HTML text from
 * the server. Both load that text through the same small component, which differs between them
 * only in the tag and the resource name. The headings and definitions come from the translations,
 * so they do not depend on that request. The user's admin flag decides whether the bulk operations
 * follow the text.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/services/ScreenContext';
import { useTranslate } from '@/i18n/useTranslate';
import type { ResourceName } from '@/state/resources';
import { TagsContent } from '@/texts/TagsContent';
import { asText, propertyName } from '@/texts/utils';
import { AppText } from '@/ui/AppText';
import { HtmlText } from '@/ui/HtmlText';
import { centeredTitle } from '@/ui/styles';
import { colors } from '@/ui/theme';

import { AdminOperations } from './AdminOperations';

/** One server text by tag, fetched again at every visit. */
function ServerText({ tag, name }: { tag: string; name: ResourceName }) {
  // The tag asks for the text and `propertyName` gives the key it is read under: "about_us" is
  // answered as `aboutUs`.
  return (
    <TagsContent tags={[tag]} name={name} path="admin_texts">
      {(texts) => <HtmlText>{asText(texts[propertyName(tag)])}</HtmlText>}
    </TagsContent>
  );
}

/**
 * The term and its explanation are nested in one text so that they wrap together as a paragraph.
 * The explicit `{' '}` is needed because JSX drops the line break between the two elements.
 */
function Definition({ term, text }: { term: string; text: string }) {
  return (
    <AppText style={styles.definition}>
      <AppText bold style={styles.term}>
        {term}
      </AppText>{' '}
      <AppText italic parentColor>
        {text}
      </AppText>
    </AppText>
  );
}

/** "AboutUs": the two definitions, the company's text and, for administrators, the operations. */
export function AboutUs() {
  const t = useTranslate();
  // May be undefined. The strict comparison with true below then hides the operations, as it does
  // for a user without the `admin` field.
  const { currentUser } = useScreenContext();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="aboutUs.page">
      <View style={styles.definitions}>
        <Definition term={t('about.description.seren')} text={t('about.description.seren.txt')} />
        <Definition term={t('about.description.quor')} text={t('about.description.quor.txt')} />
      </View>
      <ServerText tag="about_us" name="aboutUs" />
      {currentUser?.admin === true ? <AdminOperations /> : null}
    </ScrollView>
  );
}

/** "AboutNumerology": its title and the server's text. */
export function AboutNumerology() {
  const t = useTranslate();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="aboutNumerology.page"
    >
      <AppText title style={[centeredTitle, styles.title]} accessibilityRole="header">
        {t('about.numerology.title')}
      </AppText>
      <ServerText tag="about_numerology" name="aboutNumerology" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 40 },
  definitions: { marginBottom: 10 },
  definition: { fontSize: 16, marginBottom: 10 },
  term: { color: colors.green },
  title: { marginBottom: 10 },
});
