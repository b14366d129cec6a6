/*
 * Puts the fluid figures, the water logger and the logged water rows into one card. Data comes
 * down from the parent, and the card passes events back up: a finished log through onLogged, a
 * row's delete or long press together with the row it concerns.
 */
import { View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import type { DietLogRow } from '@/clinical/intake';
import type { ListItem } from '@/core/pendingOverlay';
import { useDietT } from '@/food';
import { Card, Text, type ThemeColors } from '@/ui';
import type { HomeFigures } from './dietHomeRules';
import { homeStyles as common } from './homeStyles';
import { WaterFigures } from './WaterFigures';
import { WaterLogger } from './WaterLogger';
import { WaterRow } from './WaterRow';

// Water and fluid: the figures once the day is known, the logger, and today's water rows.
export function WaterCard({
  figures,
  profile,
  userId,
  waterItems,
  colors,
  onLogged,
  onDelete,
  onLongPress,
}: {
  /**
   * Null leaves out only the figures; the logger and the rows are still drawn, so water can be
   * logged before the day's numbers are there.
   */
  figures: HomeFigures | null;
  profile: unknown;
  /**
   * Passed on to the logger, which saves nothing while this is null.
   */
  userId: string | null;
  waterItems: ListItem<DietLogRow>[];
  colors: ThemeColors;
  onLogged: () => Promise<void>;
  onDelete: (row: DietLogRow) => void;
  onLongPress: (row: DietLogRow) => void;
}) {
  const { dt } = useDietT();
  return (
    <Card style={common.block}>
      <View style={common.titleRow}>
        <Ionicons name="water" size={20} color={colors.accentText} />
        <Text style={[common.cardTitle, { color: colors.text }]}>{dt('waterFluid')}</Text>
      </View>
      {figures ? <WaterFigures f={figures} profile={profile} colors={colors} /> : null}
      <WaterLogger userId={userId} onLogged={onLogged} colors={colors} />
      {waterItems.map((item) => (
        <WaterRow
          key={item.row.id}
          item={item}
          colors={colors}
          onDelete={() => onDelete(item.row)}
          onLongPress={() => onLongPress(item.row)}
        />
      ))}
    </Card>
  );
}
