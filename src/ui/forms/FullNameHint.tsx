import type { StyleProp, TextStyle } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { AppText } from '@/ui/AppText';

/** The advice to write the full birth name, with `person` ("your" when absent) in both places. */
export function FullNameHint({
  person,
  style,
  parentColor,
}: {
  person?: string;
  style?: StyleProp<TextStyle>;
  parentColor?: boolean;
}) {
  const t = useTranslate();
  const word = person ?? t('your');
  return (
    <AppText style={style} parentColor={parentColor}>
      {t(
        'Write {person} full name as it appears on {person} birth certificate, including all middle names and last names. Shortened names or nicknames will produce inaccurate results.',
        { person: word },
      )}
    </AppText>
  );
}
