import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { AppText } from '@/ui/AppText';
import type { ScreenLink } from '@/ui/screenLink';
import { colors } from '@/ui/theme';

import { isSectionRouteName, SECTION_MENU_LABELS } from './menuLabels';

export type MenuRoute = { key: string; name: string };

export type ProfileScrollMenuProps = {
  routes: readonly MenuRoute[];
  index: number;
  /** The page of `name` as a link: its address where there is one (the web), and its press. */
  linkFor: (name: string) => ScreenLink;
  /** Horizontal step per page: the label row scrolls to `xFactor` times the index. */
  xFactor?: number;
};

/** The row of section labels with a dot per page under it; the current page stands out. */
export function ProfileScrollMenu({ routes, index, linkFor, xFactor = 0 }: ProfileScrollMenuProps) {
  const translate = useTranslate();
  const row = useRef<ScrollView>(null);
  const currentRoute = routes[index]?.name;

  useEffect(() => {
    row.current?.scrollTo({ x: xFactor * index, y: 0, animated: true });
  }, [index, xFactor]);

  return (
    <View style={styles.menu}>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.labels}
        accessibilityRole="tablist"
        testID="profileMenu.labels"
      >
        {routes.map((route) => {
          const current = route.name === currentRoute;
          const label = isSectionRouteName(route.name)
            ? translate(SECTION_MENU_LABELS[route.name])
            : route.name;
          const link = linkFor(route.name);
          return (
            // A tab that is also a link: a middle click opens the page in a new tab.
            <Pressable
              key={route.key}
              onPress={link.onPress}
              {...(link.href ? { href: link.href } : {})}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={current}
              testID={`profileMenu.${route.name}`}
              style={styles.item}
            >
              <AppText bold={current} style={current ? styles.current : styles.other}>
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.dots}>
        {routes.map((route) => (
          <View
            key={route.key}
            style={[styles.dot, route.name === currentRoute ? styles.currentDot : styles.otherDot]}
            testID={`profileMenu.dot.${route.name}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: colors.white, paddingVertical: 6 },
  labels: { alignItems: 'center', paddingHorizontal: 10 },
  item: { paddingHorizontal: 10, paddingVertical: 4 },
  current: { fontSize: 22, color: colors.green },
  other: { fontSize: 18, color: colors.grey },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 4 },
  dot: { marginHorizontal: 4 },
  currentDot: { width: 14, height: 14, borderRadius: 7, backgroundColor: colors.brightGreen },
  otherDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.lightGrey },
});
