/*
 * Passes the desires page's name, tags, message ids and answer properties to the number page.
 */
import { NumberSection } from './NumberSection';

const TAGS = ['SU', 'su_5', 'su_3'] as const;

export function DesiresScreen() {
  return (
    <NumberSection
      name="desires"
      tags={TAGS}
      title="profile.desires.title"
      number="su"
      picture="su5"
      subtitle="profile.desires.txt"
      body="su3"
    />
  );
}
