import type { User } from '@/model/user';
import type { CreateBinding } from '@/net/useCreate';

export type CompanionServiceProps = {
  user: User | undefined;
  save: CreateBinding['create'];
  goToFeed: () => void;
};

/** Device services that follow the account (notifications); draws nothing. */
export function CompanionService(_props: CompanionServiceProps) {
  return null;
}
