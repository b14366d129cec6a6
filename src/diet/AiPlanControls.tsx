// The plan-mode switch above the meal cards, with the AI plan's status line and its one action.
import { StyleSheet, View } from 'react-native';
import type { DietTextKey } from '@/food/dietTexts';
import { useDietT } from '@/food/useDietT';
import { Button, InlineAlert, SegmentedControl } from '@/ui';
import type { AiDayPlanState, AiPlanFallback } from './useAiDayPlan';
import type { PlanMode } from './planStorage';

/**
 * Renders the switch between the two plan modes and, while the AI mode is on, one body picked from
 * the state passed in. The cases are tried in order: nothing left to plan, a request running, a
 * fallback, a checked plan, and last a bare button. Nothing is kept here: the switch calls
 * `setMode`, the buttons call `generate`, and the next render shows the outcome. This table is a
 * full `Record`, so a new fallback reason does not compile until it has a text.
 */
const REASON_KEY: Record<AiPlanFallback['reason'], DietTextKey> = {
  offline: 'aiPlanOffline',
  notSetUp: 'aiPlanShowingApp',
  error: 'aiPlanError',
  invalid: 'aiPlanInvalid',
  stale: 'aiPlanStale',
};
/**
 * Issue kinds spelled out under the success line; an issue of another kind, such as `portion`, is
 * left out there.
 */
const SHOWN_NOTICES = ['reduced', 'dropped', 'added_dairy'];
const STALE_REASONS = 3;

export function AiPlanControls({ ai }: { ai: AiDayPlanState }) {
  const { dt, pick } = useDietT();
  const options = [
    { value: 'curated' as PlanMode, label: dt('planModeApp') },
    { value: 'ai' as PlanMode, label: dt('planModeAi') },
  ];

  let body = null;
  if (ai.mode === 'ai') {
    // `void` drops the promise, and the wrapper keeps the press event from being passed to
    // `generate`.
    const generate = () => void ai.generate();
    if (!ai.canPlan) {
      body = <InlineAlert severity="info">{dt('aiPlanAllLogged')}</InlineAlert>;
    } else if (ai.loading) {
      body = <InlineAlert severity="info">{dt('aiPlanMaking')}</InlineAlert>;
    } else if (ai.fallback) {
      const { reason, issues, message } = ai.fallback;
      // Only a stale plan lists its reasons; an `invalid` fallback can carry issues too, but they
      // stay unseen. The leading space lets the text be appended directly to the status line.
      const why =
        reason === 'stale' && issues.length > 0
          ? ` ${dt('aiPlanWhy')} ${issues
              .slice(0, STALE_REASONS)
              .map((i) => pick(i.text))
              .join(' ')}`
          : '';
      // Not set up: the gateway's own words, as the advice chat and the scan give them, and no button to retry now.
      const line = message ? `${message} ${dt(REASON_KEY[reason])}` : `${dt(REASON_KEY[reason])}${why}`;
      body = (
        <>
          <InlineAlert severity="caution">{line}</InlineAlert>
          {reason === 'notSetUp' ? null : (
            <Button
              title={dt(reason === 'stale' ? 'aiPlanNew' : 'aiPlanRetry')}
              variant="outline"
              icon="sparkles-outline"
              onPress={generate}
              style={styles.button}
            />
          )}
        </>
      );
    } else if (ai.check) {
      // Filtering keeps the check's own order: `portion`, `reduced`, `dropped` leaves the texts of
      // `reduced` and `dropped`, in that order.
      const notices = ai.check.issues.filter((i) => SHOWN_NOTICES.includes(i.kind));
      const changed = notices.length > 0 ? ` ${dt('aiPlanChanged')} ${notices.map((i) => pick(i.text)).join(' ')}` : '';
      body = (
        <>
          <InlineAlert severity="success">{`${dt('aiPlanChecked')}${changed}`}</InlineAlert>
          <Button
            title={dt('aiPlanNew')}
            variant="outline"
            icon="sparkles-outline"
            onPress={generate}
            style={styles.button}
          />
        </>
      );
    } else {
      // Reached in AI mode with neither a fallback nor a checked plan to show.
      body = (
        <Button
          title={dt('aiPlanNew')}
          variant="primary"
          icon="sparkles-outline"
          onPress={generate}
          style={styles.button}
        />
      );
    }
  }

  return (
    <View style={styles.box}>
      <SegmentedControl options={options} value={ai.mode} onChange={ai.setMode} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10, marginBottom: 12 },
  button: { alignSelf: 'stretch' },
});
