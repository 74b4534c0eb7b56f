/*
 * Asks the signed-in user for mailing consent and records the answer in device storage, where the
 * "LoggedIn" gate reads it. On mount it begins reading the stored skip count and marks the prompt
 * as shown. Approving saves the consent and resets the count, while skipping raises it by one.
 * Both then start the loading overlay and return to the gate without waiting for their writes.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useScreenContext } from '@/app/ScreenContext';
import { useTranslate } from '@/i18n/useTranslate';
import { IMAGES } from '@/model/images';
import {
  getAsyncStorage,
  MAILING_ATTEMPTS_KEY,
  MAILING_THIS_LOGIN_KEY,
  setAsyncStorage,
} from '@/net/storage';
import type { CreateBinding } from '@/net/useCreate';
import { useSaveUser } from '@/net/useSaveUser';
import { AppText } from '@/ui/AppText';
import { Button, MainButton } from '@/ui/Button';

import { readSkipCount } from './gate';
import { navigate } from './navigate';
import { PromptPage, promptStyles } from './PromptPage';

const SPACES = ' '.repeat(18);

/** Saves the mailing consent through the user's record binding. */
export function saveNotificationSetting(create: CreateBinding['create']) {
  return create({ subscribedToMailing: true });
}

/** The e-mail prompt: asks for the mailing consent, at most once per run. */
export function EmailSubscription() {
  const { currentUser, setCurrentUser, startLoading } = useScreenContext();
  const translate = useTranslate();
  const skipCount = useRef<Promise<number> | null>(null);

  // The flag is written on mount, not on an answer, so leaving the page without pressing a button
  // still counts as shown.
  useEffect(() => {
    skipCount.current = getAsyncStorage(MAILING_ATTEMPTS_KEY).then(readSkipCount);
    void setAsyncStorage(MAILING_THIS_LOGIN_KEY, true).catch(() => undefined);
  }, []);

  const { create } = useSaveUser({ currentUser, setCurrentUser });

  const approve = () => {
    // A failed save shows nothing: the user has already moved on and keeps the old value.
    if (currentUser) void saveNotificationSetting(create);
    // Starting again from zero forgets earlier skips, which the gate weighs when deciding whether
    // to prompt.
    void setAsyncStorage(MAILING_ATTEMPTS_KEY, 0).catch(() => undefined);
    startLoading();
    navigate('LoggedIn');
  };

  const skip = () => {
    // The promise from mount is reused, so a press before the read ends still adds to the stored
    // value: 2 becomes 3, not 1. If the read failed, the count is left unwritten.
    const read = skipCount.current ?? Promise.resolve(0);
    void read
      .then((count) => setAsyncStorage(MAILING_ATTEMPTS_KEY, count + 1))
      .catch(() => undefined);
    startLoading();
    // Through the gate like APPROVE, so the terms still come before the app.
    navigate('LoggedIn');
  };

  const approveText = translate('permissions.review.button');
  const skipText = translate('mailing.prompt.skip');
  const text = `${translate('mailing.prompt.txt1')} \n${SPACES}\n${SPACES}${translate('mailing.prompt.txt2')}`;
  return (
    <PromptPage picture={IMAGES.omniroConfirm} size={220} title={translate('mailing.prompt.title')}>
      <AppText style={[promptStyles.text, styles.text]}>{text}</AppText>
      <MainButton onPress={approve} testID="emailPrompt.approve" accessibilityLabel={approveText}>
        {approveText}
      </MainButton>
      <Button size={30} onPress={skip} testID="emailPrompt.skip" accessibilityLabel={skipText}>
        {skipText}
      </Button>
    </PromptPage>
  );
}

const styles = StyleSheet.create({ text: { marginBottom: 20 } });
