import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { useLanguage, useT } from '@/i18n';
import { Colors, Text, Typography, useThemeColors } from '@/ui';
import { companionKey, pickCompanion } from './companion';
import { hideCompanion, isCompanionHidden } from './companionStore';

/** A greeting card near the top of the home screen; closed, it stays away for the rest of that slot. */
export function CompanionMessage() {
  const { lang } = useLanguage();
  const t = useT();
  const colors = useThemeColors();
  // The pick is made when the card first shows and again when the language changes, not as the clock moves.
  const pick = useMemo(() => pickCompanion(lang), [lang]);
  const key = pick ? companionKey(pick) : null;
  // The key last read as not closed; until then the card stays hidden.
  const [openKey, setOpenKey] = useState<string | null>(null);

  useEffect(() => {
    if (!pick) return;
    let live = true;
    void isCompanionHidden(pick).then((closed) => {
      // A failed read keeps the card as it was.
      if (live && closed !== null) setOpenKey(closed ? null : companionKey(pick));
    });
    return () => {
      live = false;
    };
    // Read again only for another day or slot; a language switch keeps the card as it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  if (!pick || openKey !== key) return null;
  const close = async () => {
    if (await hideCompanion(pick)) setOpenKey(null);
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
