import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';

/** A plain screen that names its route, standing in until the route's own screen exists. */
export function Placeholder({ name, params }: { name: string; params?: object }) {
  // Route parameters are shown so a followed link can be checked by eye (and by the journeys).
  const shown = params && Object.keys(params).length ? JSON.stringify(params) : '';
  return (
    <View style={styles.page} testID={`placeholder.${name}`}>
      <AppText title style={styles.name}>
        {name}
      </AppText>
      <AppText style={styles.params}>{shown}</AppText>
    </View>
  );
}

function RoutePlaceholder({ name }: { name: string }) {
  const route = useRoute();
  return <Placeholder name={name} params={route.params as object | undefined} />;
}

const made = new Map<string, ComponentType>();

/** One stable screen component per route name, so navigators never remount it by accident. */
export function placeholderScreen(name: string): ComponentType {
  let screen = made.get(name);
  if (!screen) {
    const Screen = () => <RoutePlaceholder name={name} />;
    Screen.displayName = `Placeholder(${name})`;
    made.set(name, Screen);
    screen = Screen;
  }
  return screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  name: { fontSize: 22 },
  params: { fontSize: 14, marginTop: 10 },
});
