/*
 * Draws the settings screen, where mailing consent and language are saved on each press and rows
 * lead to further pages. A press changes the form value in the store and calls saveWith, which
 * sends the body through useSaveUser and turns the result into a notice. When the saved answer
 * carries another language, afterSave gives the tabs below a new route key so that they mount
 * again. Sign-out is not sent from here: its request is handed over before the language screen
 * opens.
 */
import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { useScreenContext } from '@/services/ScreenContext';
import { activeLanguage } from '@/i18n/i18n';
import { useTranslate } from '@/i18n/useTranslate';
import { navigate } from '@/navigation/navigate';
import { screenLink } from '@/navigation/screenLink';
import { closeSessionWith } from '@/net/closingRequest';
import { useCreate, type CreateResult } from '@/net/useCreate';
import { useSaveUser } from '@/net/useSaveUser';
import { useAppDispatch } from '@/state/hooks';
import { noticeOfSave } from '@/state/notice';
import { TagsContent } from '@/texts/TagsContent';
import { asText } from '@/texts/utils';
import { ScreenFrame } from '@/navigation/ScreenFrame';
import { Button } from '@/ui/Button';
import { RadioGroup } from '@/ui/forms/RadioGroup';
import { colors } from '@/ui/theme';

import {
  LANGUAGE_LABELS,
  offeredLanguages,
  parseInitialValues,
  saveLanguageSetting,
  saveNotificationSetting,
  SETTINGS_FORM,
  type SettingsValues,
} from './preferences';
import { SettingsRow } from './SettingsRow';
import { useStoreForm } from './storeForm';

/**
 * Kept outside the component so that TagsContent receives the same array on each render. The text
 * for this tag is read below as availableLanguages.
 */
const LANGUAGE_TAGS = ['available_languages'] as const;

/**
 * The answer's shape is not known, and typeof null is 'object' too, so null is ruled out
 * separately. Anything without a locale yields undefined, which afterSave ignores.
 */
const languageOf = (body: unknown): unknown =>
  typeof body === 'object' && body !== null ? (body as { locale?: unknown }).locale : undefined;

/**
 * The tabs below this screen are drawn anew when the user comes back to them, so their
 * server texts are fetched again, in the new language.
 */
function freshTabs(navigation: NavigationProp<ParamListBase>) {
  const state = navigation.getState();
  // Without a stack that holds Main there are no tabs to renew, and the navigation is left alone.
  if (state?.type !== 'stack' || !state.routes.some((route) => route.name === 'Main')) return;
  // Keeps the state and swaps one route for a copy with a new key, so [Main, Settings] stays
  // [Main, Settings] with the settings in front. The new key makes React mount Main afresh; the
  // new route object also drops the params and nested state that Main had.
  navigation.dispatch(
    CommonActions.reset({
      ...state,
      routes: state.routes.map((route) =>
        route.name === 'Main' ? { name: 'Main', key: `Main-${Date.now()}` } : route,
      ),
    }),
  );
}

/** Mailing consent and language (each press saved at once), the other settings, sign-out. */
export function Settings() {
  const t = useTranslate();
  const { currentUser, setCurrentUser } = useScreenContext();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // The active language is the fallback for a user without one: with locale '' and 'pt' active,
  // the form starts on 'pt'.
  const { control } = useStoreForm<SettingsValues>(
    SETTINGS_FORM,
    parseInitialValues(currentUser, activeLanguage()),
  );
  // A failed save shows nothing and keeps the user as it was.
  const { create } = useSaveUser({
    currentUser,
    setCurrentUser,
    parentId: 'settings',
    // An answer to a mailing press carries the locale as well, so the language is compared with
    // the user's current one. From 'en', an answer with 'es' renews the tabs, while one with 'en'
    // leaves them and their loaded texts in place.
    afterSave: ({ body }) => {
      const language = languageOf(body);
      if (typeof language === 'string' && language !== currentUser?.locale) freshTabs(navigation);
    },
  });
  // Sets up the sign-out request without sending it; it goes out when create is called.
  const logout = useCreate({
    name: 'auth',
    parentId: 'logout',
    method: 'delete',
    id: 'currentUser',
    path: '/auth/sign_out',
  });

  // Each press says whether it was saved, and why not when it was not.
  const save = async (body: Record<string, unknown>, confirmation: string) => {
    // A failure is read from the result: ok leads to the confirmation, a current failure to its
    // reason, and a stale failure is skipped so that it cannot cover the notice of the newer
    // press.
    const result: CreateResult = await create(body);
    // A save overtaken by a newer press (or by the end of the session) says nothing.
    if (result.ok || !result.stale) dispatch(noticeOfSave(result, confirmation));
    return result;
  };
  // Fixes the confirmation id first and leaves a function of the body alone, the shape that both
  // save helpers take.
  const saveWith = (confirmation: string) => (body: Record<string, unknown>) =>
    save(body, confirmation);

  // The keys are the form's values, not what is sent: 'on' goes out as subscribedToMailing true.
  // The labels are built during render so that they follow the language.
  const emailValues = [
    { key: 'on', label: t('settings.tg.email.on') },
    { key: 'off', label: t('settings.tg.email.off') },
  ];

  // Only the language group sits inside TagsContent and waits for the server's text. The mailing
  // group, the rows and the sign-out can be used before it arrives, or if it fails.
  return (
    <ScreenFrame drawer transparent style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <RadioGroup
          control={control}
          name="email"
          label={t('settings.tg.email')}
          values={emailValues}
          onChange={saveNotificationSetting(saveWith('settings.notice.email'))}
          testID="settings.email"
        />
        <TagsContent name="languages" path="admin_texts" tags={LANGUAGE_TAGS} enableCache>
          {(texts) => (
            <RadioGroup
              control={control}
              name="locale"
              label={t('settings.tg.language')}
              values={offeredLanguages(asText(texts.availableLanguages)).map((code) => ({
                key: code,
                label: t(LANGUAGE_LABELS[code]),
              }))}
              onChange={saveLanguageSetting(saveWith('settings.notice.language'))}
              testID="settings.language"
            />
          )}
        </TagsContent>
        <SettingsRow
          label={t('settings.sl.personal.lb')}
          text={t('settings.sl.name.txt')}
          link={screenLink('PersonalInfo')}
          testID="settings.personalInfo"
        />
        <SettingsRow
          text={t('settings.sl.email.txt')}
          link={screenLink('UpdateEmail')}
          testID="settings.updateEmail"
        />
        <SettingsRow
          label={t('settings.sl.about.lb')}
          text={t('settings.sl.about.txt')}
          link={screenLink('AboutUs')}
          testID="settings.about"
        />
        <SettingsRow
          label={t('settings.sl.legal.lb')}
          text={t('settings.sl.terms.txt')}
          link={screenLink('LegalPage', { page: 'terms' })}
          testID="settings.terms"
        />
        <SettingsRow
          text={t('settings.sl.privacy.txt')}
          link={screenLink('LegalPage', { page: 'privacy' })}
          testID="settings.privacy"
        />
        <Button
          onPress={() => {
            // Passes the function itself, without calling it. It must be held before navigating,
            // because the language screen is the one that takes and sends it.
            closeSessionWith(logout.create);
            navigate('LanguageSelection');
          }}
          color={colors.green}
          style={styles.logout}
          testID="settings.logout"
        >
          {t('settings.button.logout')}
        </Button>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 40 },
  logout: { alignSelf: 'flex-start', marginTop: 30 },
});
