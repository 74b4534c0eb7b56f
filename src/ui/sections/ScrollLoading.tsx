import { StyleSheet } from 'react-native';

import { LoadingView } from '@/ui/LoadingView';

import { Scroll } from './Scroll';

// The request is already on its way; a pull down has nothing more to ask for.
const noFetch = () => undefined;

/**
 * A page's loading view inside the section scroll view. A page still loading is read from
 * its top, so gaining the focus brings the full header back before its texts arrive.
 */
export function ScrollLoading() {
  return (
    <Scroll
      fetch={noFetch}
      fetching={false}
      contentContainerStyle={styles.fill}
      testID="section.loading"
    >
      <LoadingView />
    </Scroll>
  );
}

export const renderScrollLoading = () => <ScrollLoading />;

const styles = StyleSheet.create({ fill: { flexGrow: 1, alignItems: 'stretch' } });
