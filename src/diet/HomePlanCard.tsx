// The day plan's card on the home tab, with the plan's own loading: the home screen reaches it through the diet
// door, so the food tables and the planner load with it and not with the sign-in screen.
import { useEffect, useRef, type MutableRefObject } from 'react';
import { PlanSummaryCard } from './PlanSummaryCard';
import { useDayPlan } from './useDayPlan';

export interface HomePlanCardProps {
  /** Set to the plan's reload while the card is shown, so the home's pull can wait for it. */
  reloadRef: MutableRefObject<(() => Promise<void>) | null>;
  /** Counts the home's focuses: each after the first reads the plan again. */
  focusCount: number;
}

export function HomePlanCard({ reloadRef, focusCount }: HomePlanCardProps) {
  // The home has just read the plan's sources: its answers stand in.
  const plan = useDayPlan({ share: true });
  const { reload } = plan;
  useEffect(() => {
    reloadRef.current = reload;
    return () => {
      if (reloadRef.current === reload) reloadRef.current = null;
    };
  }, [reloadRef, reload]);
  // The plan loads itself as the card mounts, which may be after some focuses: only the focuses after that read again.
  const focusAtMount = useRef(focusCount);
  useEffect(() => {
    if (focusCount !== focusAtMount.current) void reload();
    // A new reload function alone is no new focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusCount]);
  return plan.loading ? null : <PlanSummaryCard plan={plan.plan} />;
}
