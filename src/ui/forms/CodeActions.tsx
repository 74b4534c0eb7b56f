import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCountdown } from '@/app/timers';
import { useTranslate } from '@/i18n/useTranslate';
import type { CreateResult } from '@/net/useCreate';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';

import { waitText } from './waitText';

type Status =
  | { kind: 'idle' }
  | { kind: 'sent' }
  | { kind: 'failed'; error: string; wait?: number; seq: number };

/** The time left to wait, counted down each second; `onDone` once it reaches zero. */
function Wait({ seconds, onDone }: { seconds: number; onDone: () => void }) {
  const t = useTranslate();
  const { count } = useCountdown({ time: seconds, onFinish: onDone });
  return (
    <AppText style={styles.line} testID="code.wait">
      {t('code.resend.wait', { time: waitText(count) })}
    </AppText>
  );
}

export type CodeActionsProps = {
  /** Mails a new code; a refusal's text shows, and its wait is counted down. */
  resend: () => Promise<CreateResult>;
  sending: boolean;
  /** Back to the screen where the address was typed. */
  otherAddress: () => void;
  /** The address the new code goes to, named in the confirmation. */
  email: string;
  testID?: string;
};

/** "Send a new code" and "Use another address" under a code entry, with what came of a resend. */
export function CodeActions({
  resend,
  sending,
  otherAddress,
  email,
  testID = 'code',
}: CodeActionsProps) {
  const t = useTranslate();
  const [status, setStatus] = useState<Status>({ kind: 'idle' });
  const send = async () => {
    const result = await resend();
    setStatus((before) =>
      result.ok
        ? { kind: 'sent' }
        : {
            kind: 'failed',
            error: result.error,
            wait: result.retryAfter,
            seq: before.kind === 'failed' ? before.seq + 1 : 0,
          },
    );
  };
  const waiting = status.kind === 'failed' && status.wait !== undefined;
  const resendText = t('code.resend');
  const otherText = t('code.otherAddress');

  return (
    <View style={styles.frame}>
      {/* One live region for what came of the last press. */}
      <View accessibilityLiveRegion="polite" role="status">
        {status.kind === 'sent' ? (
          <AppText style={[styles.line, styles.sent]} testID={`${testID}.resent`}>
            {t('code.resend.sent', { email })}
          </AppText>
        ) : null}
        {status.kind === 'failed' ? (
          <AppText style={[styles.line, styles.failed]} testID={`${testID}.resendError`}>
            {status.error}
          </AppText>
        ) : null}
      </View>
      {waiting ? (
        <Wait
          key={status.seq}
          seconds={status.wait ?? 0}
          onDone={() => setStatus({ kind: 'idle' })}
        />
      ) : (
        <Button
          size={16}
          onPress={() => void send()}
          loading={sending}
          testID={`${testID}.resend`}
          accessibilityLabel={resendText}
        >
          {resendText}
        </Button>
      )}
      <Button
        size={16}
        invert
        backgroundColor={colors.green}
        onPress={otherAddress}
        style={styles.other}
        testID={`${testID}.otherAddress`}
        accessibilityLabel={otherText}
      >
        {otherText}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', marginTop: 20, gap: 8 },
  line: { fontSize: 16, textAlign: 'center', marginBottom: 4 },
  sent: { color: colors.green },
  failed: { color: colors.red },
  other: { borderWidth: 0 },
});
