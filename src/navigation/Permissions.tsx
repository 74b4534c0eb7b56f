import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/app/ScreenContext';
import { useTranslate } from '@/i18n/useTranslate';
import { IMAGES } from '@/model/images';
import { AppHeader } from '@/ui/AppHeader';
import { AppText } from '@/ui/AppText';
import { MainButton } from '@/ui/Button';
import { colors } from '@/ui/theme';

import { appNavigator } from './appNavigator';

/** What the permission screen's button does after starting the overlay: on to "Home". */
export function onPermissionPress(navigator: { navigate: (route: 'Home') => void }) {
  return () => navigator.navigate('Home');
}

/**
 * Tells the user about notifications; asking the OS is left to the account companion
 * once the user is in "Home".
 */
export function Permissions() {
  const { startLoading } = useScreenContext();
  const translate = useTranslate();
  const goHome = onPermissionPress(appNavigator);
  const buttonText = translate('permissions.review.button');
  return (
    <View style={styles.page}>
      <AppHeader hideBackButton hideSettingsButton />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={IMAGES.omniroNotification} style={styles.picture} resizeMode="contain" />
        <AppText title style={styles.title} accessibilityRole="header">
          {translate('permissions.review.title')}
        </AppText>
        <AppText bold style={styles.text}>
          {translate('permissions.review.headline')}
        </AppText>
        <AppText style={styles.text}>{translate('permissions.review.paragraph')}</AppText>
        <MainButton
          onPress={() => {
            startLoading();
            goHome();
          }}
          testID="permissions.approve"
          accessibilityLabel={buttonText}
        >
          {buttonText}
        </MainButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 20 },
  picture: { width: 260, height: 260 },
  title: { fontSize: 26, color: colors.green, textAlign: 'center', marginVertical: 15 },
  text: { fontSize: 18, textAlign: 'center', marginBottom: 15 },
});
