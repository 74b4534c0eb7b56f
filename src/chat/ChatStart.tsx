import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useScreenContext } from '@/services/ScreenContext';
import { useTranslate } from '@/i18n/useTranslate';
import { IMAGES } from '@/model/images';
import { AppText } from '@/ui/AppText';
import { MainButton } from '@/ui/Button';
import { CoachPicture } from '@/ui/CoachPicture';
import { centeredTitle } from '@/ui/styles';

import { ChatPage } from './ChatPage';

/** The coach and the five questions; a user who has begun them goes straight to the chat. */
export function ChatStart() {
  const { currentUser } = useScreenContext();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { key } = useRoute();
  const translate = useTranslate();
  // Decided once, when the screen is created: answers given later keep the screen for a way back.
  const [passOver] = useState(() => !!currentUser?.questionnaire);

  useLayoutEffect(() => {
    if (!passOver) return;
    // This screen alone: opened from an address, a player may already lie on top of it.
    const target = navigation.getState()?.key;
    navigation.dispatch({ ...StackActions.replace('Chat'), source: key, target });
  }, [passOver, navigation, key]);

  return (
    <ChatPage testID="chatStart">
      {passOver ? null : (
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <CoachPicture source={IMAGES.omniroChat} size={200} />
          <AppText title style={[centeredTitle, styles.title]} accessibilityRole="header">
            {translate('chat.chatstart.title')}
          </AppText>
          <AppText bold style={styles.subtitle}>
            {translate('chat.chatstart.subtitle')}
          </AppText>
          <AppText style={styles.text}>{translate('chat.chatstart.txt')}</AppText>
          <MainButton onPress={() => navigation.navigate('Chat')} testID="chatStart.start">
            {translate('chat.chatstart.button.start')}
          </MainButton>
        </ScrollView>
      )}
    </ChatPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingVertical: 20,
  },
  title: { marginTop: 10 },
  subtitle: { fontSize: 18, textAlign: 'center', marginVertical: 8 },
  text: { fontSize: 18, textAlign: 'center', marginBottom: 10, color: '#000000' },
});
