/*
 * Lists the bulk operations as data and renders one confirmable block for each. Every block keeps
 * its own question, progress and result, so running one leaves the others as they are.
 */
import { useTranslate } from '@/i18n/useTranslate';

import { AdminOperation } from './AdminOperation';

// The administrators' three bulk operations, in their fixed order.
const OPERATIONS = [
  {
    name: 'updateUsersCalculations',
    path: '/users/calculate',
    key: 'calculate',
    testID: 'about.calculate',
  },
  {
    name: 'resetTermsOfService',
    path: '/users/reset_terms',
    key: 'reset',
    testID: 'about.resetTerms',
  },
  {
    name: 'importRssFeed',
    path: '/admin_actions/import_feed',
    key: 'import',
    testID: 'about.importFeed',
  },
] as const;

/**
 * `key` picks the messages: "reset" gives "about.admin.reset.title", ".bt" and ".alert". `as
 * const` keeps those ids literal for the type check.
 */
export function AdminOperations() {
  const t = useTranslate();
  return (
    <>
      {OPERATIONS.map(({ name, path, key, testID }) => (
        <AdminOperation
          key={name}
          name={name}
          path={path}
          title={t(`about.admin.${key}.title`)}
          buttonText={t(`about.admin.${key}.bt`)}
          dialogText={t(`about.admin.${key}.alert`)}
          testID={testID}
        />
      ))}
    </>
  );
}
