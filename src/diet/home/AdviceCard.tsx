/*
 * Draws a card with an icon, a title and a line of hint text, and reports a tap through onPress.
 * It doesn't navigate itself: the screen that shows it decides where the tap leads.
 */
import { View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { useDietT } from '@/food';
import { Card, Text, type ThemeColors } from '@/ui';
import { homeStyles as common } from './homeStyles';

// The way to the advice chat.
export function AdviceCard({ colors, onPress }: { colors: ThemeColors; onPress: () => void }) {
  const { dt } = useDietT();
  // The handler sits on the card, so the whole surface responds; the chevron is just a sign.
  return (
    <Card onPress={onPress} style={common.block}>
      <View style={common.titleRow}>
        <Ionicons name="chatbubbles" size={20} color={colors.accentText} />
        <View style={common.fill}>
          <Text style={[common.cardTitle, { color: colors.text }]}>{dt('dietAdvice')}</Text>
          <Text style={[common.small, { color: colors.textSecondary }]}>{dt('askPlaceholder')}</Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.textSecondary} />
      </View>
    </Card>
  );
}
