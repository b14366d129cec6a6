import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** In the browser nothing uses the gesture handler: a plain view keeps its ~200 KB out of the web build. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
