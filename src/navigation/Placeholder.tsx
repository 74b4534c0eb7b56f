import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';

/** A plain screen that names its route, standing in until the route's own screen exists. */
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`placeholder.${name}`}>
      <AppText title style={styles.name}>
        {name}
      </AppText>
    </View>
  );
}

const made = new Map<string, ComponentType>();

/** One stable screen component per route name, so navigators never remount it by accident. */
export function placeholderScreen(name: string): ComponentType {
  let screen = made.get(name);
  if (!screen) {
    const Screen = () => <Placeholder name={name} />;
    Screen.displayName = `Placeholder(${name})`;
    made.set(name, Screen);
    screen = Screen;
  }
  return screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  name: { fontSize: 22 },
});
