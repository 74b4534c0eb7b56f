import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { navigate } from '@/navigation/navigate';
import type { RouteName, RouteParams } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

/** Routes that can be opened without parameters. */
export type PlainRoute = {
  [R in RouteName]: undefined extends RouteParams[R] ? R : never;
}[RouteName];

export type LinkProps = {
  route: PlainRoute;
  color?: string;
  /** Underline even when another route is shown. */
  active?: boolean;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
};

/** A text that opens a route; underlined while that route is the current one. */
export function Link({
  route,
  color = colors.green,
  active = false,
  style,
  children,
  testID,
  accessibilityLabel,
}: LinkProps) {
  // Read without useRoute so that a link outside any screen still draws.
  const current = useContext(NavigationRouteContext);
  const underlined = active || current?.name === route;
  return (
    <AppText
      onPress={() => navigate(route)}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.text, { color }, underlined && styles.underline, style]}
    >
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, textAlign: 'center', paddingVertical: 12 },
  underline: { textDecorationLine: 'underline' },
});
