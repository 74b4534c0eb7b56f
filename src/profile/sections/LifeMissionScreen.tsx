/*
 * Passes the life mission page's settings to the number page, without a subtitle.
 */
import { NumberSection } from './NumberSection';

const TAGS = ['LP', 'lp_10', 'lp_20'] as const;

export function LifeMissionScreen() {
  return (
    <NumberSection
      name="lifeMission"
      tags={TAGS}
      title="profile.lifemission"
      number="lp"
      picture="lp20"
      body="lp10"
    />
  );
}
