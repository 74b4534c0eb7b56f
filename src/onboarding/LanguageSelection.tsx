import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/services/ScreenContext';
import { preloadCatalog } from '@/i18n/i18n';
import { navigate } from '@/navigation/navigate';
import { preloadScreens } from '@/navigation/screens';
import { completeSignOut } from '@/net/currentUser';
import { IMAGES } from '@/model/images';
import { useAppDispatch } from '@/state/hooks';
import { setDefaultLanguage } from '@/state/locale';
import { TagsContent } from '@/texts/TagsContent';
import { asText, languagesArray } from '@/texts/utils';
import { AppText } from '@/ui/AppText';
import { MainButton } from '@/ui/Button';
import { colors } from '@/ui/theme';

import { CoachPicture } from '@/ui/CoachPicture';
import { LogoFrame } from './LogoFrame';
import { toggleKeys } from '@/ui/forms/toggleKeys';

/** Language names, the same in every language; other codes show no name. */
export const LANGUAGE_NAMES: Record<string, string> = {
  en: 'English',
  es: 'Español',
  pt: 'Português',
};

export const languageName = (code: string): string =>
  (Object.prototype.hasOwnProperty.call(LANGUAGE_NAMES, code) && LANGUAGE_NAMES[code]) || '';

const LANGUAGE_TAGS = ['available_languages'] as const;

/** The first screen when signed out: ends any session, then lets the user pick a language. */
export function LanguageSelection() {
  const { stopLoading, setCurrentUser } = useScreenContext();
  const dispatch = useAppDispatch();
  const [choice, setChoice] = useState('en');
  const opened = useRef(false);

  // Before this screen is painted, so nothing of the ended session is ever drawn here.
  useLayoutEffect(() => {
    // Once per opening: a second run would end the session twice.
    if (opened.current) return;
    opened.current = true;
    void completeSignOut({ stopLoading, setCurrentUser });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The next screens arrive while the user picks, after this one is drawn.
  useEffect(() => {
    const later = setTimeout(preloadScreens, 0);
    return () => clearTimeout(later);
  }, []);

  const confirm = () => {
    dispatch(setDefaultLanguage(choice));
    navigate('OnBoard');
  };

  return (
    <LogoFrame>
      <CoachPicture source={IMAGES.omniroLanguage} size={180} />
      <AppText bold style={styles.title} accessibilityRole="header">
        Language/Idioma
      </AppText>
      <View style={styles.list}>
        <TagsContent name="languages" path="admin_texts" tags={LANGUAGE_TAGS}>
          {(texts) =>
            languagesArray(asText(texts.availableLanguages)).map((code, index) => (
              <LanguageRow
                // A code may be listed twice; each listing is a row of its own.
                key={`${index}-${code}`}
                code={code}
                chosen={code === choice}
                onPress={() => {
                  setChoice(code);
                  // Fetched now, so the next screens already read in the chosen language.
                  preloadCatalog(code);
                }}
              />
            ))
          }
        </TagsContent>
      </View>
      <MainButton onPress={confirm} testID="language.ok" accessibilityLabel="OK">
        OK
      </MainButton>
    </LogoFrame>
  );
}

function LanguageRow({
  code,
  chosen,
  onPress,
}: {
  code: string;
  chosen: boolean;
  onPress: () => void;
}) {
  const name = languageName(code);
  return (
    <Pressable
      onPress={onPress}
      {...toggleKeys(onPress)}
      testID={`language.option.${code}`}
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={name || code}
      style={styles.row}
    >
      <View style={styles.dot}>
        <View style={[styles.mark, chosen ? styles.chosenMark : styles.otherMark]} />
      </View>
      <AppText style={styles.name}>{name}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, color: colors.green },
  list: { minHeight: 120, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, minWidth: 160 },
  dot: { width: 28, alignItems: 'center' },
  // A drawn dot rather than an icon glyph: the first screen then needs no icon font.
  mark: { borderRadius: 6 },
  chosenMark: { width: 11, height: 11, backgroundColor: colors.brightGreen },
  otherMark: { width: 8, height: 8, backgroundColor: colors.grey },
  name: { fontSize: 20 },
});
