import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InertProps } from './Inert';

/** A part of the page that something covers: it takes no keyboard focus and is hidden from screen readers. */
export function Inert({ inert, children }: InertProps) {
  const frame = useRef<View>(null);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return (
    <View ref={frame} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
