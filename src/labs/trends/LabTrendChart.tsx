// One lab value's trend card: the line against the target band, the latest value's status, and a point picked by
// pressing or sliding along the chart. Drawn with plain SVG on our own scales.
import { useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Polyline, Rect, Text as SvgText } from 'react-native-svg';
import { useT } from '@/i18n';
import type { TFunction } from '@/i18n/types';
import { Card, Text, Typography, useThemeColors } from '@/ui';
import { useGestureKit, type GestureKit } from '@/ui/useGestureKit';
import {
  CHART,
  CHART_COLORS,
  chartStatus,
  formatTick,
  labelPosition,
  plotBox,
  scaleX,
  scaleY,
  tickLabel,
  timeTicks,
  valueDomain,
  valueTicks,
  type ChartRange,
  type ChartStatus,
  type PlotBox,
} from './chartGeometry';
import type { TrendPoint } from './trendSeries';
import { useChartSelection } from './useChartSelection';

/**
 * data, dateLabels and fullDates run in parallel: position i in each describes the same reading,
 * oldest first, because the last point is taken as the latest.
 */
export interface LabTrendChartProps {
  title: string;
  unit: string;
  data: readonly TrendPoint[];
  dateLabels: readonly string[];
  fullDates?: readonly string[];
  range?: ChartRange;
  /**
   * The lower limit then counts for neither the band nor the note; the band reaches down to the
   * plot's bottom.
   */
  upperOnly?: boolean;
  /**
   * Changes only the wording of the note, not the band or the status.
   */
  source?: 'lab' | 'dialysis' | 'doctor';
  /** Finds the chart's press area in tests. */
  testID?: string;
}

const STATUS_KEYS: Record<ChartStatus, string> = {
  in: 'chart_in_range',
  borderline: 'chart_borderline',
  low: 'chart_low',
  high: 'chart_high',
};

/**
 * Pixels kept free beside the plot for the value labels, which are written to the right of
 * box.right.
 */
const AXIS_ROOM = 30;
/**
 * Stands in until the first layout event, so the first drawing has a plot 320 − 30 = 290 wide.
 */
const DEFAULT_WIDTH = 320;

/**
 * Measures itself, derives a box and a value domain, and builds the x and y scales that the band,
 * line, dots and selection share. Status and line colour follow the latest reading; a selection
 * replaces only the header's value and status text and adds a marked point, so the line keeps its
 * colour while a finger slides over it.
 */
export function LabTrendChart({
  title,
  unit,
  data,
  dateLabels,
  fullDates,
  range,
  upperOnly = false,
  source = 'lab',
  testID,
}: LabTrendChartProps) {
  const t = useT();
  const colors = useThemeColors();
  const kit = useGestureKit();
  const [width, setWidth] = useState(DEFAULT_WIDTH);

  // With no points the header would read 0; TrendsView charts only values with at least two
  // readings.
  const latest = data[data.length - 1]?.y ?? 0;
  const status = chartStatus(latest, range, upperOnly);
  const statusColor =
    status === 'in'
      ? colors.successText
      : status === 'borderline'
        ? colors.warningText
        : status
          ? colors.errorText
          : colors.text;
  const lineColor = status ? CHART_COLORS[status] : colors.textSecondary;

  // A very narrow card still gets a 60-wide plot: a width of 80 leaves 50, which is raised to 60.
  const plotWidth = Math.max(width - AXIS_ROOM, 60);
  const box = useMemo(() => plotBox(plotWidth), [plotWidth]);
  // The range is compared by identity, so a caller that builds a new object on each render has the
  // domain worked out again, with the same result.
  const domain = useMemo(
    () =>
      valueDomain(
        data.map((p) => p.y),
        range,
      ),
    [data, range],
  );
  const y = (v: number) => scaleY(v, domain, box);
  // Horizontal place comes from a reading's position and the count, not its date, so a long pause
  // between two reports does not show as a wider gap.
  const x = (i: number) => scaleX(i, data.length, box);
  const { selected, gesture } = useChartSelection(kit, data, box, testID);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    // Zero widths and unchanged ones are skipped to avoid needless renders; rounding first makes
    // 320.4 count as 320.
    if (w > 0 && w !== width) setWidth(w);
  };

  const label = (i: number) => fullDates?.[i] ?? dateLabels[i] ?? '';
  // A selection whose index is beyond the current data, say index 3 after the list shrank to two
  // points, counts as none, and the header returns to the latest value.
  const shownSelection = selected && data[selected.index] ? selected : null;
  // Line and dots are placed by p.x but the selected point by its index, so the marker sits on its
  // dot only while each p.x equals the point's position in data.
  const points = data.map((p) => `${x(p.x)},${y(p.y)}`).join(' ');
  const selectionText = shownSelection ? `${label(shownSelection.index)} — ${shownSelection.value} ${unit}` : '';
  const selectionAt = shownSelection
    ? labelPosition(selectionText, x(shownSelection.index), y(shownSelection.value), box)
    : null;

  const note = rangeNote(t, range, upperOnly, source, unit);

  // SVG paints in order: the band goes first so axes, line and dots stay visible over it, and the
  // selected point comes last to cover its dot.
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <View style={styles.headerRight}>
          {shownSelection ? (
            <>
              <Text style={[styles.value, { color: colors.text }]}>{`${shownSelection.value} ${unit}`}</Text>
              <Text style={[styles.sub, { color: colors.textSecondary }]}>{label(shownSelection.index)}</Text>
            </>
          ) : (
            <>
              <Text style={[styles.value, { color: range ? statusColor : colors.text }]}>{`${latest} ${unit}`}</Text>
              {status ? <Text style={[styles.sub, { color: statusColor }]}>{t(STATUS_KEYS[status])}</Text> : null}
            </>
          )}
        </View>
      </View>
      {withGesture(
        kit,
        gesture,
        // A picture with a name: a plain element may not carry a label.
        <View onLayout={onLayout} style={styles.plot} accessibilityRole="image" accessibilityLabel={title}>
          <Svg width={width} height={CHART.plotHeight + 20}>
            {range ? <RangeBand range={range} upperOnly={upperOnly} box={box} y={y} /> : null}
            <Line x1={box.left} x2={box.right} y1={box.bottom} y2={box.bottom} stroke={colors.border} strokeWidth={1} />
            <Line x1={box.right} x2={box.right} y1={box.top} y2={box.bottom} stroke={colors.border} strokeWidth={1} />
            {valueTicks(domain).map((v, k) => (
              <SvgText
                key={`v${k}`}
                x={box.right + 4}
                y={y(v) + 4}
                fontSize={CHART.axisFont}
                fill={colors.textSecondary}
                fontFamily="sans-serif"
              >
                {formatTick(v, domain)}
              </SvgText>
            ))}
            {timeTicks(data.length).map((i) => (
              <SvgText
                key={`t${i}`}
                x={x(i)}
                y={box.bottom + 4 + CHART.axisFont}
                fontSize={CHART.axisFont}
                fill={colors.textSecondary}
                fontFamily="sans-serif"
                textAnchor="middle"
              >
                {tickLabel(i, dateLabels)}
              </SvgText>
            ))}
            <Polyline points={points} fill="none" stroke={lineColor} strokeWidth={CHART.lineWidth} />
            {data.map((p) => (
              <Circle key={`p${p.x}`} cx={x(p.x)} cy={y(p.y)} r={CHART.dotRadius} fill={lineColor} />
            ))}
            {shownSelection && selectionAt ? (
              <>
                <Circle
                  cx={x(shownSelection.index)}
                  cy={y(shownSelection.value)}
                  r={CHART.selectedRadius}
                  fill={colors.accent}
                />
                <SvgText
                  x={selectionAt.x}
                  y={selectionAt.y}
                  fontSize={CHART.labelFont}
                  fill={colors.link}
                  fontFamily="sans-serif"
                >
                  {selectionText}
                </SvgText>
              </>
            ) : null}
          </Svg>
        </View>,
      )}
      <Text style={[styles.note, { color: colors.textSecondary }]}>{note}</Text>
    </Card>
  );
}

/** What the band is: the doctor's target, the dialysis target or the normal range, or that there is none. */
function rangeNote(
  t: TFunction,
  range: ChartRange | undefined,
  upperOnly: boolean,
  source: NonNullable<LabTrendChartProps['source']>,
  unit: string,
): string {
  // Tested first, because the next branch accepts every range and would call the doctor's target a
  // normal one.
  if (range && source === 'doctor') {
    return upperOnly
      ? t('chart_doctor_upto', { max: range.max, unit })
      : t('chart_doctor_range', { min: range.min, max: range.max, unit });
  }
  if (range) {
    return upperOnly
      ? t('chart_normal_upto', { max: range.max, unit })
      : t(source === 'dialysis' ? 'chart_target_range' : 'chart_normal_range', {
          min: range.min,
          max: range.max,
          unit,
        });
  }
  return t('chart_no_target');
}

/** The target band with its dashed edges (the upper edge only for a value with no lower limit). */
function RangeBand({
  range,
  upperOnly,
  box,
  y,
}: {
  range: ChartRange;
  upperOnly: boolean;
  box: PlotBox;
  y: (v: number) => number;
}) {
  // Screen y grows downwards, so the upper limit gives the rectangle's top: limits drawn at y 40
  // and 90 make it 50 high. The height is held at 0 or more because SVG does not allow a negative
  // one.
  return (
    <>
      <Rect
        x={box.left}
        y={y(range.max)}
        width={box.right - box.left}
        height={Math.max(0, (upperOnly ? box.bottom : y(range.min)) - y(range.max))}
        fill={CHART_COLORS.band}
      />
      <Line
        x1={box.left}
        x2={box.right}
        y1={y(range.max)}
        y2={y(range.max)}
        stroke={CHART_COLORS.in}
        strokeWidth={1}
        strokeDasharray="5,4"
      />
      {upperOnly ? null : (
        <Line
          x1={box.left}
          x2={box.right}
          y1={y(range.min)}
          y2={y(range.min)}
          stroke={CHART_COLORS.in}
          strokeWidth={1}
          strokeDasharray="5,4"
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  title: { flex: 1, fontSize: Typography.md, fontWeight: '700' },
  headerRight: { alignItems: 'flex-end' },
  value: { fontSize: Typography.md, fontWeight: '700' },
  sub: { fontSize: Typography.xs, fontWeight: '600', marginTop: 2 },
  plot: { marginTop: 8 },
  note: { fontSize: Typography.xs, marginTop: 6 },
});

/** The plot inside the pan's detector once the gesture handler is there; the plot alone before. */
function withGesture(
  kit: GestureKit | null,
  gesture: ReturnType<GestureKit['Gesture']['Pan']> | null,
  plot: ReactElement,
) {
  // Both are needed, as the detector comes from the kit. When they arrive the plot is mounted anew
  // inside the detector; the measured width survives because LabTrendChart holds it.
  return kit && gesture ? <kit.GestureDetector gesture={gesture}>{plot}</kit.GestureDetector> : plot;
}
