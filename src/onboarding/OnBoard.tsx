import { Placeholder } from '@/navigation/Placeholder';

/** Stands in until the onboarding screens land. */
export function OnBoard() {
  return <Placeholder name="OnBoard" />;
}
