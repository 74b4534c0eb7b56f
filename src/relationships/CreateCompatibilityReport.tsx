/*
 * Connects the relationship form to the request that creates a report. useOwnCreate supplies the
 * create function, its progress and its error text, and the form gets all three along with the
 * current user. Navigation happens in afterCreate.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { useAnalytics } from '@/services/analytics';
import { useScreenContext } from '@/services/ScreenContext';
import { useOwnCreate } from '@/net/useOwnCreate';
import { ScreenFrame } from '@/navigation/ScreenFrame';
import { colors } from '@/ui/theme';

import { RelationshipForm } from './RelationshipForm';

/** Orders a report; once sent, the list is below and the confirmation on top of it. */
export function CreateCompatibilityReport() {
  const { currentUser, stopLoading } = useScreenContext();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const analytics = useAnalytics();
  const { create, creating, error } = useOwnCreate({
    name: 'compatibilityReports',
    path: '/compatibility_reports',
    // The order matters: goBack takes the form away first, so going back from
    // RelationshipPlaceholder leads to the page beneath and not to a form already sent.
    afterCreate: () => {
      analytics.logEvent('Created Compatibility Report');
      navigation.goBack();
      navigation.navigate('RelationshipPlaceholder');
      stopLoading();
    },
  });
  return (
    <ScreenFrame style={styles.page}>
      <RelationshipForm
        create={create}
        creating={creating}
        error={error}
        currentUser={currentUser}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
