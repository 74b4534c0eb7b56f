import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '@/navigation/ScreenFrame';
import { BottomButton, type BottomButtonProps } from '@/ui/BottomButton';
import { colors } from '@/ui/theme';

import { TermsContainer, type TermsContainerProps } from './TermsContainer';

/** One page of the terms stack: the legal text with its button at the foot. */
export function TermsPage({
  button,
  ...texts
}: TermsContainerProps & { button: BottomButtonProps }) {
  return (
    <ScreenFrame hideSettingsButton style={styles.page}>
      {/* No way round the gate: the settings would lead into the app before acceptance. */}
      <View style={styles.body}>
        <TermsContainer {...texts} />
      </View>
      <BottomButton {...button} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
