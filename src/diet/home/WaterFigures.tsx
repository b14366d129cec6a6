/*
 * Shows fluid taken against a limit as text and as a bar, followed by the reason for the limit and
 * the split between food and water. The totals come ready-made in the figures; here they are only
 * chosen, rounded and worded.
 */
import { View } from 'react-native';
import { formatNumber } from '@/food/formatNumber';
import { useDietT } from '@/food';
import { useT } from '@/i18n';
import { Text, type ThemeColors } from '@/ui';
import { barTone, type HomeFigures } from './dietHomeRules';
import { homeStyles as common, toneColor } from './homeStyles';

// The fluid taken against its limit, and where the limit comes from.
export function WaterFigures({ f, profile, colors }: { f: HomeFigures; profile: unknown; colors: ThemeColors }) {
  const t = useT();
  const { dt } = useDietT();
  // Amount and limit must switch together: with since set, both belong to the window since
  // dialysis, otherwise both belong to today. Mixing them would compare amounts over different
  // periods.
  const fluid = f.since ? f.windowFluid : f.todayFluid;
  const limit = f.since ? f.budgets.fluid : f.fluidLimit.limitMl;
  // The colour uses the uncapped fraction and the width below a capped one, so 1.5 fills the bar
  // to 100% while barTone still sees the excess.
  const fill = toneColor(barTone(f.fluidFrac));
  // The profile arrives untyped, so the cast names just the one field read here. A null profile or
  // a missing value ends up as empty text in the urine message.
  const urine = (profile as { urine_output_ml?: unknown } | null)?.urine_output_ml;
  const source =
    f.fluidLimit.source === 'doctor'
      ? t('fluid_by_doctor')
      : f.fluidLimit.source === 'urine'
        ? t('fluid_by_urine', { v: String(urine ?? '') })
        : f.fluidLimit.source === 'egfr'
          ? t('fluid_by_egfr', { v: String(f.fluidLimit.egfr ?? '') })
          : t('fluid_no_egfr');
  return (
    <>
      <View style={common.mealHead}>
        <Text
          style={[common.cardTitle, { color: colors.text }]}
        >{`${Math.round(fluid.totalMl)} / ${formatNumber(limit)} ml`}</Text>
        <Text style={[common.small, { color: colors.textSecondary }]}>
          {f.since ? dt('sinceDialysis') : dt('dailyLimit')}
        </Text>
      </View>
      <View style={[common.track, { backgroundColor: colors.border }]}>
        <View style={[common.bar, { width: `${Math.min(1, f.fluidFrac) * 100}%`, backgroundColor: fill }]} />
      </View>
      <Text style={[common.small, { color: colors.textSecondary }]}>{source}</Text>
      <Text style={[common.small, { color: colors.textSecondary }]}>
        {`${dt('fromFood')}: ${Math.round(fluid.foodMl)} ml · ${dt('fromWater')}: ${Math.round(fluid.waterMl)} ml`}
      </Text>
    </>
  );
}
