import type { GestureResponderEvent } from 'react-native';

/** A control that opens a screen: its address where there is one (the web), and its press. */
export type ScreenLink = {
  href: string | undefined;
  onPress: (event?: GestureResponderEvent) => void;
};

/**
 * The props that make a pressable a real link: an anchor with the address, which a middle or
 * modified click opens in a new tab, announced as a link.
 */
export const linkProps = (link: ScreenLink | undefined): object =>
  link?.href ? { href: link.href, accessibilityRole: 'link' } : {};
