/*
 * Draws the medicines tab from three sources the caller holds: the loaded lists, the doses of the
 * viewed day and the reminder switch. It first settles whether a read failed, then whether the
 * list is known, and only then whether it is empty. Marks, day changes and switch changes go
 * straight back to those sources, and adding or opening a medicine goes to the caller.
 */
import { useT } from '@/i18n';
import { EmptyState } from '@/ui';
import { DoseCard } from './DoseCard';
import type { Medication } from './medicationForm';
import { MedicineCard } from './MedicineCard';
import { MedsLoadNotice } from './MedsLoadNotice';
import { RemindersCard } from './RemindersCard';
import type { useDoseDay } from './useDoseDay';
import type { useMedReminders } from './useMedReminders';
import type { MedsData } from './useMedsData';

/** The medicines tab: the reminder switch, the dose card of the day on view and the medicines, or the way to add one. */
export function MedsList({
  data,
  doses,
  reminders,
  onAdd,
  onOpen,
}: {
  data: MedsData;
  doses: ReturnType<typeof useDoseDay>;
  reminders: ReturnType<typeof useMedReminders>;
  onAdd: () => void;
  onOpen: (row: Medication) => void;
}) {
  const t = useT();
  const { hasActive } = doses;
  // A failed session read matters on a past day with a current medicine, because doses that hang
  // on a session could then be missing from view. Today is left out.
  const sessionUnknown = doses.sessionReadFailed && !doses.todayViewed && hasActive;
  // A failure of the medicine list goes before one of the marks, so at most one notice is drawn.
  const failed = data.failures.meds ?? data.failures.doses;
  // When just the session read failed, failed is undefined and the notice falls back to the time
  // of the medicine list.
  const notice = failed || sessionUnknown ? <MedsLoadNotice at={failed?.at ?? data.medList.at} /> : null;
  // A list never read is not known to be empty.
  if (!data.medList.known) return notice;
  if (data.medList.items.length === 0) {
    return (
      <>
        {notice}
        <EmptyState
          icon="medical"
          title={t('no_meds_yet')}
          body={t('tap_add_first_med')}
          actionLabel={t('add_medication')}
          onAction={onAdd}
        />
      </>
    );
  }
  // The reminder switch is shown for any filled list, past medicines included; the dose card also
  // needs a current medicine.
  return (
    <>
      {notice}
      <RemindersCard
        enabled={reminders.enabled}
        status={reminders.status}
        onToggle={(next) => void reminders.toggle(next)}
        onPressWarning={() => void reminders.pressWarning()}
      />
      {hasActive && data.meds.length > 0 ? (
        <DoseCard
          due={doses.due}
          marks={doses.marks}
          rate={doses.rate}
          viewedDay={doses.viewedDay}
          now={doses.now}
          onBack={doses.goBack}
          onForward={doses.goForward}
          onMark={(id, slot, status) => void doses.markDose(id, slot, status)}
        />
      ) : null}
      {data.medList.items.map(({ row, pending }) => (
        <MedicineCard
          key={row.id}
          med={row}
          pending={pending}
          remindersOn={reminders.enabled}
          onPress={pending ? undefined : () => onOpen(row)}
        />
      ))}
    </>
  );
}
