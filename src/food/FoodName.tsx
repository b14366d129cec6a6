/*
 * Draws a food's name as one bold line, with a smaller second line when there is one. The language
 * comes from useDietT, and foodNameFor decides which name goes on which line, so the component
 * holds no language rule itself.
 */
import { View } from 'react-native';
import { Text, useThemeColors } from '@/ui';
import { foodNameFor } from './dietTexts';
import { useDietT } from './useDietT';

interface Props {
  name: string | null | undefined;
  nameTamil: string | null | undefined;
  estimated?: boolean;
  compact?: boolean;
}

/** A food's name in the interface language; in Tamil, the English name below the Tamil one. */
export function FoodName({ name, nameTamil, estimated, compact }: Props) {
  const { lang, dt } = useDietT();
  const colors = useThemeColors();
  // secondary is null when there is no second name to show, and the smaller line is then left out.
  const { primary, secondary } = foodNameFor(name, nameTamil, lang);
  return (
    <View>
      <Text style={{ color: colors.text, fontWeight: '600', fontSize: compact ? 15 : 16 }}>
        {primary}
        {estimated ? (
          <Text style={{ fontSize: 12, fontWeight: '700', color: colors.warningText }}>{`  ~${dt('estimated')}`}</Text>
        ) : null}
      </Text>
      {secondary ? <Text style={{ fontSize: 12, color: colors.textSecondary }}>{secondary}</Text> : null}
    </View>
  );
}
