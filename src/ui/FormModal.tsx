import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useT } from '@/i18n';
import { Text } from './Text';
import { Typography, useThemeColors } from './theme';

export interface FormModalProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  /**
   * Runs once per close, when the sheet has gone from the screen, so a dialog opened then is not drawn under it (or,
   * on iOS, not shown at all while the sheet is still sliding away).
   */
  onClosed?: () => void;
  children?: ReactNode;
}

/** How long a close may wait for the platform's own "gone" event before it counts as done. */
export const CLOSED_FALLBACK_MS = 700;

function useClosedSignal(visible: boolean, onClosed: (() => void) | undefined): () => void {
  const latest = useRef(onClosed);
  useEffect(() => {
    latest.current = onClosed;
  });
  const pending = useRef(false);
  const wasVisible = useRef(visible);
  const fire = useCallback(() => {
    if (!pending.current) return;
    pending.current = false;
    latest.current?.();
  }, []);

  useEffect(() => {
    const was = wasVisible.current;
    wasVisible.current = visible;
    if (visible) {
      // Opened again before the last close was reported: that close is over.
      pending.current = false;
      return;
    }
    if (!was) return;
    pending.current = true;
    // Android's Modal has no dismiss event: the sheet is gone by the next frame. iOS and the web send onDismiss;
    // the delay covers an event that never comes (the test renderer sends none).
    const frame = Platform.OS === 'android' ? requestAnimationFrame(fire) : null;
    const timer = setTimeout(fire, CLOSED_FALLBACK_MS);
    return () => {
      if (frame != null) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [visible, fire]);

  // A sheet taken away while closing still reports its close, so no chain waits on it for ever.
  useEffect(() => fire, [fire]);
  return fire;
}

export function FormModal({ visible, title, onClose, onClosed, children }: FormModalProps) {
  const colors = useThemeColors();
  const t = useT();
  const closed = useClosedSignal(visible, onClosed);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      onDismiss={Platform.OS === 'android' ? undefined : closed}
    >
      {visible ? (
        <SafeAreaView style={[styles.sheet, { backgroundColor: colors.background }]}>
          <View style={styles.header}>
            <Text accessibilityRole="header" numberOfLines={2} style={[styles.title, { color: colors.text }]}>
              {title}
            </Text>
            <Pressable onPress={onClose} accessibilityRole="button" hitSlop={8} style={styles.cancel}>
              <Text style={[styles.cancelText, { color: colors.link }]}>{t('cancel')}</Text>
            </Pressable>
          </View>
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </SafeAreaView>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
    gap: 12,
  },
  title: { flex: 1, fontSize: Typography.xl, fontWeight: '700' },
  cancel: { minHeight: 44, justifyContent: 'center' },
  cancelText: { fontSize: Typography.md, fontWeight: '600' },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 48 },
});
