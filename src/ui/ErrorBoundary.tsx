/*
 * Catches errors thrown while its children render, hands them to the owner's callback and swaps
 * the children for a restart screen. State has two parts: whether the children failed, and a count
 * of restarts that keys their frame. Texts come from the direct translate function, not from a
 * hook, as this is a class.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/i18n/i18n';

import { AppText } from './AppText';
import { MainButton } from './Button';
import { colors } from './theme';

type Props = { onError: (error: unknown) => void; children: ReactNode };
type State = { failed: boolean; attempt: number };

/** A render error reports itself and offers a fresh start instead of a blank screen. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  /**
   * The first restart takes attempt from 0 to 1; the new key makes the children mount from
   * scratch, keeping no state from the failed tree.
   */
  restart = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed)
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    return (
      <View style={styles.center}>
        <AppText style={styles.title} accessibilityRole="header">
          {translate('Something went wrong.')}
        </AppText>
        <MainButton onPress={this.restart} testID="errorBoundary.restart">
          {translate('Start again')}
        </MainButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: colors.white,
  },
  title: { fontSize: 20, marginBottom: 20, textAlign: 'center' },
});
