/*
 * Shows intake against allowance in one of two layouts, chosen by whether the figures hold a last
 * dialysis. With one, the bars compare the sums since then with budgets for the whole gap, and
 * today's amount stands in a line beneath. Without one, the bars compare today with the day's
 * limits. The sums and limits arrive ready in HomeFigures; the card rounds today's amounts and
 * picks labels.
 */
import { View } from 'react-native';
import { useDietT } from '@/food';
import { Card, Text, type ThemeColors } from '@/ui';
import type { HomeFigures } from './dietHomeRules';
import { ProgressRow } from './ProgressRow';
import { homeStyles as common } from './homeStyles';

// What was taken against the allowance: since the last dialysis when there was one, else today against the day's limits.
export function BudgetCard({ f, colors }: { f: HomeFigures; colors: ThemeColors }) {
  const { dt } = useDietT();
  // A source other than the doctor is labelled as worked out from weight.
  const proteinSource = f.protein.source === 'doctor' ? dt('proteinByDoctor') : dt('proteinByWeight');
  // Rounded for show only, 1234.6 becoming 1235; the over checks below use the unrounded amounts.
  const todayLine = (v: number, unit: string) => `${dt('todaySoFar')}: ${Math.round(v)} ${unit}`;
  if (f.since) {
    // The bar and its lower line can disagree on purpose. With a day limit of 2000, a gap budget
    // of 4000 and 2500 taken today, the bar is within its budget while subOver marks today as
    // over. Fluid passes no such flag, and protein is passed as a goal to reach.
    return (
      <Card style={common.block}>
        <View style={common.mealHead}>
          <Text style={[common.cardTitle, { color: colors.text }]}>{dt('sinceDialysis')}</Text>
          <Text style={[common.cardTitle, { color: colors.text }]}>{`${f.n} ${dt('interDays')}`}</Text>
        </View>
        <Text style={[common.small, { color: colors.textSecondary }]}>{dt('interBudgetNote')}</Text>
        <ProgressRow
          label={dt('potassium')}
          value={f.window.k_mg}
          limit={f.budgets.k}
          unit="mg"
          theme={colors}
          sub={todayLine(f.today.k_mg, 'mg')}
          subOver={f.today.k_mg > f.limits.k_mg}
        />
        <ProgressRow
          label={dt('phosphorus')}
          value={f.window.p_mg}
          limit={f.budgets.p}
          unit="mg"
          theme={colors}
          sub={todayLine(f.today.p_mg, 'mg')}
          subOver={f.today.p_mg > f.limits.p_mg}
        />
        <ProgressRow
          label={dt('sodium')}
          value={f.window.na_mg}
          limit={f.budgets.na}
          unit="mg"
          theme={colors}
          sub={todayLine(f.today.na_mg, 'mg')}
          subOver={f.today.na_mg > f.limits.na_mg}
        />
        <ProgressRow
          label={dt('waterFluid')}
          value={f.windowFluid.totalMl}
          limit={f.budgets.fluid}
          unit="ml"
          theme={colors}
          sub={todayLine(f.todayFluid.totalMl, 'ml')}
        />
        {f.budgets.protein != null ? (
          <ProgressRow
            label={dt('protein')}
            value={f.window.protein_g}
            limit={f.budgets.protein}
            unit="g"
            theme={colors}
            goal
            sub={`${todayLine(f.today.protein_g, 'g')} · ${proteinSource}`}
          />
        ) : null}
      </Card>
    );
  }
  // Tells the patient where the limits come from. A source that is neither doctor nor lab reads as
  // the default.
  const source =
    f.limits.source === 'doctor'
      ? dt('limitByDoctor')
      : f.limits.source === 'lab'
        ? dt('limitByLab')
        : dt('limitDefault');
  // Protein is left out when there is no target, since a bar needs something to measure against.
  // The closing lines explain the sodium reference and the missing session.
  return (
    <Card style={common.block}>
      <Text style={[common.cardTitle, { color: colors.text }]}>{dt('today')}</Text>
      <Text style={[common.small, { color: colors.textSecondary }]}>{source}</Text>
      <ProgressRow label={dt('potassium')} value={f.today.k_mg} limit={f.limits.k_mg} unit="mg" theme={colors} />
      <ProgressRow label={dt('phosphorus')} value={f.today.p_mg} limit={f.limits.p_mg} unit="mg" theme={colors} />
      <ProgressRow label={dt('sodium')} value={f.today.na_mg} limit={f.limits.na_mg} unit="mg" theme={colors} refNote />
      {f.protein.targetG != null ? (
        <ProgressRow
          label={dt('protein')}
          value={f.today.protein_g}
          limit={f.protein.targetG}
          unit="g"
          theme={colors}
          goal
          sub={proteinSource}
        />
      ) : null}
      <Text style={[common.small, { color: colors.textSecondary }]}>{dt('sodiumRefNote')}</Text>
      <Text style={[common.small, { color: colors.textSecondary }]}>{dt('interNoSession')}</Text>
    </Card>
  );
}
