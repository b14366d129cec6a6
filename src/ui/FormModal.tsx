import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useT } from '@/i18n';
import { Text } from './Text';
import { Typography, useThemeColors } from './theme';

export interface FormModalProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children?: ReactNode;
}

export function FormModal({ visible, title, onClose, children }: FormModalProps) {
  const colors = useThemeColors();
  const t = useT();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      // The web build draws the sheet as a dialog: it is named by its title.
      aria-label={title}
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
  cancel: { minHeight: 48, justifyContent: 'center' },
  cancelText: { fontSize: Typography.md, fontWeight: '600' },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 48 },
});
