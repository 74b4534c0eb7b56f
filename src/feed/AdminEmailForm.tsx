/*
 * Keeps the typed address in local state and hands it to the parent's `onSubmit`, from the
 * keyboard's go key or from the button. Nothing is loaded or checked for address form here, so the
 * parent decides what a submitted text means.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { Button } from '@/ui/Button';
import { fieldStyles } from '@/ui/forms/FieldBox';
import { colors } from '@/ui/theme';

/** An administrator's choice of whose feed to load; an empty box is their own feed again. */
export function AdminEmailForm({ onSubmit }: { onSubmit: (email: string) => void }) {
  const translate = useTranslate();
  const [typed, setTyped] = useState('');
  const placeholder = translate('recommendations.mailform.placeholder');
  const submit = () => onSubmit(typed.trim());
  return (
    <View style={styles.form}>
      <View style={[fieldStyles.box, styles.box]}>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={submit}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          style={fieldStyles.input}
          accessibilityLabel={placeholder}
          testID="recommendations.mailform.email"
        />
      </View>
      <Button onPress={submit} size={16} testID="recommendations.mailform.button">
        {translate('recommendations.mailform.button')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  box: { flex: 1, marginRight: 10 },
});
