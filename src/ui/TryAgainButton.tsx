import { StyleSheet } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';

import { Button } from './Button';

/** The one way to fetch a failed answer again, on phones and in a browser alike. */
export function TryAgainButton({
  onPress,
  testID = 'tryAgain',
}: {
  onPress: () => void;
  testID?: string;
}) {
  const translate = useTranslate();
  return (
    <Button onPress={onPress} testID={testID} size={16} style={styles.frame}>
      {translate('Try again')}
    </Button>
  );
}

const styles = StyleSheet.create({ frame: { marginTop: 12 } });
