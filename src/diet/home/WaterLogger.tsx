/*
 * Lets the user log water with fixed-amount buttons or a typed number. Both routes hand text to
 * the same record editor, which passes it through confirm, then save, then onDone. Its busy flag
 * disables the buttons on both routes while a save is running.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { addFluidLogQueued } from '@/clinical/dietLogs';
import { useRecordEditor } from '@/core/useRecordEditor';
import { useDietT } from '@/food';
import { useT } from '@/i18n';
import { Text, TextInput, type ThemeColors } from '@/ui';
import { parseWaterAmount } from './dietHomeRules';

/**
 * Each amount also serves as the button's React key, so the values must stay distinct.
 */
const QUICK_WATER = [100, 150, 200, 250] as const;

// The water buttons and the typed amount: their own state, so a keystroke redraws only them, not the whole screen.
export function WaterLogger({
  userId,
  onLogged,
  colors,
}: {
  userId: string | null;
  onLogged: () => Promise<void>;
  colors: ThemeColors;
}) {
  const t = useT();
  const { dt } = useDietT();
  // The typed amount is the form; a quick button saves its own amount. Either clears the typed one once it counts.
  const water = useRecordEditor<never, string, { userId: string; ml: number }>({
    t,
    // No stored row is opened for editing here, as the row type never says, so fromRow and idOf
    // return fixed empty strings just to complete the editor's options.
    blank: () => '',
    fromRow: () => '',
    idOf: () => '',
    stays: false,
    // Nothing is saved unless go is called, so returning early is how input is refused: no user,
    // text without an amount, or an amount not above zero. Writing the test as !(ml > 0) also
    // refuses NaN. What go receives is handed to save as its third argument.
    confirm: (typed, _id, go) => {
      const ml = parseWaterAmount(typed);
      if (!userId || ml == null || !(ml > 0)) return;
      go({ userId, ml });
    },
    // Uses the owner and amount that confirm approved, not the text, and rounds to whole
    // millilitres: 12.6 is logged as 13.
    save: (_typed, _id, { userId: owner, ml }) => addFluidLogQueued(owner, Math.round(ml)),
    onDone: () => void onLogged(),
  });
  const custom = water.values;
  const setCustom = water.setValues;
  const waterBusy = water.busy;
  // Quick buttons come through here as text too, 250 as "250", so they meet the same checks as
  // typed input. The text is passed explicitly, so a quick button ignores whatever is in the
  // field.
  const logFluid = (typed: string) => void water.save(typed);

  // Spaces alone count as blank and disable the add button. Text such as "abc" leaves it enabled
  // and is turned away in confirm.
  const customBlank = custom.trim() === '';
  return (
    <>
      <View style={styles.quickRow}>
        {QUICK_WATER.map((ml) => (
          <Pressable
            key={ml}
            accessibilityRole="button"
            accessibilityLabel={`+${ml} ml`}
            accessibilityState={{ disabled: waterBusy }}
            disabled={waterBusy}
            onPress={() => logFluid(String(ml))}
            style={[
              styles.quick,
              { borderColor: colors.border, backgroundColor: colors.surface },
              waterBusy ? styles.dim : null,
            ]}
          >
            <Text style={[styles.quickText, { color: colors.accentText }]}>{`+${ml}`}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.customRow}>
        <TextInput
          value={custom}
          onChangeText={setCustom}
          keyboardType="number-pad"
          placeholder={`${dt('custom')} (ml)`}
          accessibilityLabel={`${dt('custom')} (ml)`}
          placeholderTextColor={colors.placeholder}
          style={[styles.customInput, { color: colors.text, borderColor: colors.border }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: customBlank || waterBusy }}
          disabled={customBlank || waterBusy}
          onPress={() => logFluid(custom)}
          style={[styles.addButton, { backgroundColor: colors.brand }, customBlank ? styles.half : null]}
        >
          <Text style={[styles.addText, { color: colors.onBrand }]}>{dt('addFluid')}</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  quickRow: { flexDirection: 'row', gap: 8, marginTop: 12 },
  quick: { flex: 1, borderWidth: 1, borderRadius: 10, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  quickText: { fontWeight: '700' },
  dim: { opacity: 0.5 },
  half: { opacity: 0.5 },
  customRow: { flexDirection: 'row', gap: 8, marginTop: 10 },
  customInput: { flex: 1, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 48 },
  addButton: { borderRadius: 10, paddingHorizontal: 18, minHeight: 48, justifyContent: 'center' },
  addText: { fontWeight: '700' },
});
