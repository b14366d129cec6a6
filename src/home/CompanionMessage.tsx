import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { useLanguage, useT } from '@/i18n';
import { Colors, Text, Typography, useThemeColors } from '@/ui';
import { pickCompanion, type CompanionPick } from './companion';
import { hideCompanion, isCompanionHidden } from './companionStore';

/** A greeting card near the top of the home screen; closed, it stays away for the rest of that slot. */
export function CompanionMessage() {
  const { lang } = useLanguage();
  const t = useT();
  const colors = useThemeColors();
  const [pick, setPick] = useState<CompanionPick | null>(null);
  const [hidden, setHidden] = useState(true);

  useEffect(() => {
    let live = true;
    const next = pickCompanion(lang);
    setPick(next);
    if (!next) {
      setHidden(true);
      return;
    }
    void isCompanionHidden(next).then((closed) => {
      // A failed read keeps the flag as it was.
      if (live && closed !== null) setHidden(closed);
    });
    return () => {
      live = false;
    };
  }, [lang]);

  if (!pick || hidden) return null;
  const close = async () => {
    if (await hideCompanion(pick)) setHidden(true);
  };
  return (
    <View style={[styles.card, { backgroundColor: `${Colors.accent}1F` }]} testID="companion-message">
      <Ionicons name={pick.slot === 'morning' ? 'sunny-outline' : 'moon-outline'} size={22} color={colors.link} />
      <Text style={[styles.text, { color: colors.text }]}>{pick.text}</Text>
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={t('hide')}
        style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
      >
        <Ionicons name="close" size={20} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 14, paddingLeft: 14, paddingVertical: 4 },
  text: { flex: 1, fontSize: Typography.md, lineHeight: 23, paddingVertical: 8 },
  close: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
