import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '@/ui/LoadingView';

import { CodeInput, onFulfill } from './CodeInput';
import { ErrorMessage } from './ErrorMessage';

export type CodeEntryProps = {
  /** Sends the address and the typed code. */
  create: (body: { email: string; password: string }) => unknown;
  email: string;
  /** While the code is checked only a spinner shows. */
  creating: boolean;
  error?: string;
  large?: boolean;
  testID?: string;
  /** Drawn with every new entry (a view logger, say). */
  children?: ReactNode;
};

/** The code cells of a code screen: a spinner while a code is checked, then a fresh, empty entry. */
export function CodeEntry({
  create,
  email,
  creating,
  error,
  large = false,
  testID = 'code.input',
  children,
}: CodeEntryProps) {
  // Every attempt gets a fresh, empty entry.
  const [attempt, setAttempt] = useState(0);
  const send = (body: { email: string; password: string }) => {
    setAttempt((n) => n + 1);
    return create(body);
  };
  if (creating) return <LoadingView style={styles.spinner} />;
  return (
    <View key={attempt} style={styles.entry}>
      {children}
      <CodeInput onFulfillFn={onFulfill(send, email)} large={large} testID={testID} />
      <ErrorMessage error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'center', minHeight: 80 },
  spinner: { flex: 0, height: 80, padding: 15 },
});
