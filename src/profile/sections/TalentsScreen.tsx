/*
 * Passes the talents page's name, tags, message ids and answer properties to the number page.
 */
import { NumberSection } from './NumberSection';

const TAGS = ['EX', 'ex_6', 'ex_10'] as const;

export function TalentsScreen() {
  return (
    <NumberSection
      name="talents"
      tags={TAGS}
      title="profile.talents.title"
      number="ex"
      picture="ex10"
      subtitle="profile.talents.txt"
      body="ex6"
    />
  );
}
