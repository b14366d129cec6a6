// The point picked on a trend chart by pressing or sliding along it: shown while pressed, cleared a moment after.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GestureKit } from '@/ui/useGestureKit';
import { CHART, indexAt, type PlotBox } from './chartGeometry';
import type { TrendPoint } from './trendSeries';

export function useChartSelection(
  kit: GestureKit | null,
  data: readonly TrendPoint[],
  box: PlotBox,
  testID: string | undefined,
) {
  const [selected, setSelected] = useState<{ index: number; value: number } | null>(null);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastIndex = useRef(-1);
  const dataRef = useRef(data);
  useEffect(() => {
    dataRef.current = data;
  }, [data]);

  const cancelClear = useCallback(() => {
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = null;
  }, []);
  useEffect(() => cancelClear, [cancelClear]);

  const showActive = useCallback(
    (index: number) => {
      const point = dataRef.current[index];
      if (!point) return;
      cancelClear();
      setSelected({ index, value: point.y });
    },
    [cancelClear],
  );

  // Only a change of the pressed index reaches the state: one render per point passed, not per movement.
  const track = useCallback(
    (px: number) => {
      const index = indexAt(px, dataRef.current.length, box);
      if (index === lastIndex.current) return;
      lastIndex.current = index;
      if (index >= 0) showActive(index);
    },
    [box, showActive],
  );
  const release = useCallback(() => {
    lastIndex.current = -1;
    cancelClear();
    clearTimer.current = setTimeout(() => {
      clearTimer.current = null;
      setSelected(null);
    }, CHART.clearAfterMs);
  }, [cancelClear]);

  /* eslint-disable react-hooks/refs -- the handlers run on gesture events, never during render */
  const gesture = useMemo(() => {
    if (!kit) return null;
    // Horizontal slides track the point; a vertical swipe fails the pan and the page scrolls.
    let g = kit.Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-6, 6])
      .failOffsetY([-12, 12])
      .onBegin((e) => {
        cancelClear();
        track(e.x);
      })
      .onUpdate((e) => track(e.x))
      .onFinalize(() => release());
    if (testID) g = g.withTestId(testID);
    return g;
  }, [kit, track, release, cancelClear, testID]);
  /* eslint-enable react-hooks/refs */

  return { selected, gesture };
}
