import { useState } from 'react';
import { View } from 'react-native';

import { useRepeatingTimer } from '@/services/timers';
import { useTranslate } from '@/i18n/useTranslate';

import { Message } from './Message';
import type { UserFieldValues } from './userFields';

const NO_FIELDS: UserFieldValues = [];

/** The coach "typing": ".", "..", "..." in turn, 400 ms apart, while it is shown. */
export function Typing() {
  const translate = useTranslate();
  const [dots, setDots] = useState(0);
  useRepeatingTimer({ timeout: 400, onTick: () => setDots((n) => (n + 1) % 3) });
  return (
    <View
      testID="chat.typing"
      // One element with its name: the changing dots inside are not read out.
      accessible
      accessibilityLabel={translate('chat.typing')}
      accessibilityRole="progressbar"
    >
      <Message
        record={{ id: 'typing', message: '.'.repeat(dots + 1), type: 'text' }}
        fields={NO_FIELDS}
      />
    </View>
  );
}
