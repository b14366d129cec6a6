import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { closeDialog, subscribeDialogs, type AppDialog } from '@/core/platformAlert';
import { useT } from '@/i18n';
import { Text } from './Text';
import { Typography, useThemeColors } from './theme';

/**
 * Draws the app's dialogs where the platform has none of its own (the web build): title, message and each button
 * with its own text, one dialog at a time, above every screen.
 */
export function DialogHost() {
  const [dialog, setDialog] = useState<AppDialog | null>(null);
  useEffect(() => subscribeDialogs(setDialog), []);
  if (!dialog) return null;
  // A modal of its own, opened after any form sheet, so the dialog is drawn above that sheet and not under it.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined} aria-label={dialog.title}>
      <DialogView dialog={dialog} />
    </Modal>
  );
}

function DialogView({ dialog }: { dialog: AppDialog }) {
  const t = useT();
  const colors = useThemeColors();
  const buttons = dialog.buttons.length > 0 ? dialog.buttons : [{ text: t('ok') }];
  const cancelable = dialog.options?.cancelable === true;
  // Keyboard focus starts on the safe choice: the cancel button when there is one, else the last button.
  const cancelIndex = buttons.findIndex((b) => b.style === 'cancel');
  const focusIndex = cancelIndex >= 0 ? cancelIndex : buttons.length - 1;
  const focusRef = useRef<View>(null);
  useEffect(() => {
    // An open form sheet keeps focus inside itself as the dialog appears: take it once the sheet has done so.
    const focus = () => (focusRef.current as unknown as { focus?: () => void } | null)?.focus?.();
    focus();
    const later = setTimeout(focus, 60);
    return () => clearTimeout(later);
  }, [dialog.id]);
  return (
    <View style={styles.backdrop} testID="app-dialog-backdrop">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={cancelable ? () => closeDialog(dialog.id) : undefined}
      />
      <View
        role="alertdialog"
        aria-modal
        aria-label={dialog.title}
        testID="app-dialog"
        style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Text role="heading" style={[styles.title, { color: colors.text }]}>
          {dialog.title}
        </Text>
        {dialog.message ? (
          <Text style={[styles.message, { color: colors.textSecondary }]}>{dialog.message}</Text>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((b, i) => {
            const color =
              b.style === 'destructive' ? colors.errorText : b.style === 'cancel' ? colors.textSecondary : colors.link;
            return (
              <Pressable
                key={`${i}:${b.text}`}
                role="button"
                accessibilityLabel={b.text}
                ref={i === focusIndex ? focusRef : undefined}
                // A dialog with no buttons of its own shows one "OK", which counts as a dismissal.
                onPress={() => closeDialog(dialog.id, dialog.buttons.length > 0 ? i : undefined)}
                style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
              >
                <Text style={[styles.buttonText, { color }, b.style === 'cancel' ? null : styles.bold]}>{b.text}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { width: '100%', maxWidth: 420, borderRadius: 14, borderWidth: 1, padding: 20 },
  title: { fontSize: Typography.lg, fontWeight: '700', marginBottom: 8 },
  message: { fontSize: Typography.md, lineHeight: 22 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16, gap: 4 },
  button: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 14, borderRadius: 8 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: Typography.md },
  bold: { fontWeight: '700' },
});
