// A screen (or card) whose code loads on first use. In the browser build each `import()` is a chunk of its own:
// code that two routes import directly lands in the shared chunk that loads with the sign-in screen, so a feature
// used by several routes (the food tables and the day plan, say) sits behind one dynamic import that all of them use.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useT } from '@/i18n';
import { Button } from './Button';
import { lazyValue } from './lazyValue';
import { Text } from './Text';
import { Typography, useThemeColors } from './theme';

const loaders = new Set<() => Promise<unknown>>();

/** Adds a code load (a builder used on demand) to those fetched ahead, so it works offline once the page is up. */
export function prefetchAhead(load: () => Promise<unknown>): void {
  loaders.add(load);
}

/** Loads every lazy part's code ahead (once the first screen is up, while online); failures wait for first use. */
export function prefetchLazyParts(): void {
  for (const load of loaders) load().catch(() => {});
}

export interface LazyOptions {
  /** What shows while the code loads: a spinner by default; `null` for a card that may simply appear. */
  placeholder?: 'screen' | null;
}

/**
 * A component that loads `load` on first render and then renders what it gave. A load that fails (the page went
 * offline before the chunk came) says so with a way to try again, instead of breaking the screen for good.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { placeholder = 'screen' }: LazyOptions = {},
): (props: P) => ReactElement | null {
  const part = lazyValue(load);
  loaders.add(part.load);

  function LazyPart(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(part.current);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Component) return;
      let live = true;
      part.load().then(
        (c) => live && setComponent(() => c),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Component, attempt]);
    if (Component) return <Component {...props} />;
    if (placeholder === null) return null;
    if (failed) {
      return (
        <NotLoaded
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <Loading />;
  }
  return LazyPart;
}

function Loading() {
  const t = useT();
  const colors = useThemeColors();
  return (
    <View style={[styles.center, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={colors.link} accessibilityLabel={t('loading')} />
    </View>
  );
}

function NotLoaded({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  const colors = useThemeColors();
  return (
    <View style={[styles.center, { backgroundColor: colors.background }]} accessibilityLiveRegion="polite">
      <Text style={[styles.message, { color: colors.text }]}>{t('screen_not_loaded')}</Text>
      <Button title={t('sync_try_again')} variant="outline" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  message: { fontSize: Typography.md, textAlign: 'center' },
});
