/*
 * Layout and text styles for forms: short content is spread over the available height, and the
 * fields stop widening at 480 and stay centred.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

export const formStyles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 20 },
  fields: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  submit: { marginTop: 10, marginBottom: 10 },
  submitText: { color: colors.white },
  advice: { fontSize: 14, paddingHorizontal: 10, marginBottom: 8 },
});
