import { StyleSheet } from 'react-native';

import { FACES } from './AppText';
import { colors } from './theme';

/** The centred green title of the code screens. */
export const { centeredTitle } = StyleSheet.create({
  centeredTitle: {
    fontFamily: FACES.title,
    fontSize: 28,
    color: colors.green,
    textAlign: 'center',
  },
});
