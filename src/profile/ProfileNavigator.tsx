import { Placeholder } from '@/navigation/Placeholder';

/** Stands in until the profile tab lands. */
export function ProfileNavigator() {
  return <Placeholder name="profile" />;
}
