import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/i18n/useTranslate';
import { IMAGES } from '@/model/images';
import { navigate } from '@/navigation/navigate';

import { linkProps } from '@/ui/screenLink';
import { colors } from '@/ui/theme';
import { VectorIcon } from '@/ui/VectorIcon';

import { hrefFor, linkTo } from './screenLink';

export type HeaderBackgroundProps = {
  /** Show the back button even where the stack could not go back. */
  backButton?: boolean;
  hideBackButton?: boolean;
  hideSettingsButton?: boolean;
  /** The screen belongs to the settings area: the gear leads back to the tabs. */
  drawer?: boolean;
  /** No white background behind the picture. */
  transparent?: boolean;
  /** A colour laid over the picture, for white text that must reach 4.5:1 on it. */
  shade?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** True when the screen sits in a stack below another screen of it. */
function useStackCanGoBack(): {
  canGoBack: boolean;
  goBack: () => void;
  open: (name: 'Main' | 'Settings') => void;
} {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const state = navigation?.getState();
  const canGoBack =
    state?.type === 'stack' && route !== undefined && state.routes[0]?.key !== route.key;
  // A screen already lower in this stack is gone back to, so the gear never piles screens up.
  const open = (name: 'Main' | 'Settings') => {
    if (state?.type === 'stack' && state.routes.some((r) => r.name === name)) {
      navigation?.dispatch(StackActions.popTo(name));
    } else navigate(name);
  };
  return { canGoBack, goBack: () => navigation?.goBack(), open };
}

/** The frame every signed-in screen header is drawn in: back, content, settings. */
export function HeaderBackground({
  backButton = false,
  hideBackButton = false,
  hideSettingsButton = false,
  drawer = false,
  transparent = false,
  shade,
  style,
  children,
}: HeaderBackgroundProps) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const { canGoBack, goBack, open } = useStackCanGoBack();
  const showBack = backButton || (!hideBackButton && canGoBack);
  const gearTarget = drawer ? 'Main' : 'Settings';
  // A real link on the web, so a middle click opens the settings in a new tab.
  const gear = hideSettingsButton ? undefined : linkTo(hrefFor(gearTarget), () => open(gearTarget));

  return (
    <View style={[styles.frame, { paddingTop: insets.top }, !transparent && styles.filled]}>
      <Image
        source={IMAGES.headerBackground}
        style={styles.picture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      {shade ? <View style={[styles.picture, { backgroundColor: shade }]} /> : null}
      <View style={[styles.row, style]}>
        <View style={styles.side}>
          {showBack ? (
            <Pressable
              onPress={goBack}
              hitSlop={12}
              testID="header.back"
              accessibilityRole="button"
              accessibilityLabel={translate('Back')}
            >
              <VectorIcon name="ios-arrow-back" color={colors.white} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.content}>{children}</View>
        <View style={[styles.side, styles.right]}>
          {gear ? (
            <Pressable
              onPress={gear.onPress}
              hitSlop={12}
              testID="header.settings"
              accessibilityRole="button"
              accessibilityLabel={translate('Settings')}
              {...linkProps(gear)}
            >
              <Image source={IMAGES.settings} style={styles.gear} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  filled: { backgroundColor: colors.white },
  picture: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  side: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gear: { width: 24, height: 24 },
});
