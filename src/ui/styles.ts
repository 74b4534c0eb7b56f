import { StyleSheet } from 'react-native';

import { FACES } from './AppText';
import { colors } from './theme';

export const sharedStyles = StyleSheet.create({
  /** The centred green title of the code screens. */
  centeredTitle: {
    fontFamily: FACES.title,
    fontSize: 28,
    color: colors.green,
    textAlign: 'center',
  },
});

export const centeredTitle = sharedStyles.centeredTitle;
