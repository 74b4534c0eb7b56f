/*
 * Passes the personality page's name, tags, message ids and answer properties to the number page.
 */
import { NumberSection } from './NumberSection';

const TAGS = ['PE', 'pe_6', 'pe_4'] as const;

export function PersonalityScreen() {
  return (
    <NumberSection
      name="personality"
      tags={TAGS}
      title="profile.personality.title"
      number="pe"
      picture="pe6"
      subtitle="profile.personality.txt"
      body="pe4"
    />
  );
}
