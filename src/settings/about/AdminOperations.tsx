import { useTranslate } from '@/i18n/useTranslate';

import { AdminOperation } from './AdminOperation';

/** The administrators' three bulk operations, in their fixed order. */
export function AdminOperations() {
  const t = useTranslate();
  return (
    <>
      <AdminOperation
        name="updateUsersCalculations"
        path="/users/calculate"
        title={t('about.admin.calculate.title')}
        buttonText={t('about.admin.calculate.bt')}
        dialogText={t('about.admin.calculate.alert')}
        testID="about.calculate"
      />
      <AdminOperation
        name="resetTermsOfService"
        path="/users/reset_terms"
        title={t('about.admin.reset.title')}
        buttonText={t('about.admin.reset.bt')}
        dialogText={t('about.admin.reset.alert')}
        testID="about.resetTerms"
      />
      <AdminOperation
        name="importRssFeed"
        path="/admin_actions/import_feed"
        title={t('about.admin.import.title')}
        buttonText={t('about.admin.import.bt')}
        dialogText={t('about.admin.import.alert')}
        testID="about.importFeed"
      />
    </>
  );
}
