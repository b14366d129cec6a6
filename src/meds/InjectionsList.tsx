/*
 * Draws the injections tab for a list that is unread, empty or filled, with the notice of a failed
 * read above it. The rows, their pending marks and the failure come from the caller's data, and
 * adding or opening goes back through callbacks.
 */
import { useT } from '@/i18n';
import { EmptyState } from '@/ui';
import { InjectionCard } from './InjectionCard';
import type { Injection } from './medicationForm';
import { MedsLoadNotice } from './MedsLoadNotice';
import type { MedsData } from './useMedsData';

/** The injections tab: the logged injections, or the way to log the first. */
export function InjectionsList({
  data,
  onAdd,
  onOpen,
}: {
  data: MedsData;
  onAdd: () => void;
  onOpen: (row: Injection) => void;
}) {
  const t = useT();
  const failed = data.failures.injections;
  const notice = failed ? <MedsLoadNotice at={failed.at} /> : null;
  // Unread differs from empty: the notice alone is shown, or nothing when no failure is recorded.
  if (!data.injectionList.known) return notice;
  if (data.injectionList.items.length === 0) {
    return (
      <>
        {notice}
        <EmptyState
          icon="medkit"
          title={t('no_injections_yet')}
          body={t('tap_add_injection')}
          actionLabel={t('log_injection')}
          onAction={onAdd}
        />
      </>
    );
  }
  // A pending row gets no press handler, so onOpen receives rows that are not waiting to be sent.
  return (
    <>
      {notice}
      {data.injectionList.items.map(({ row, pending }) => (
        <InjectionCard
          key={row.id}
          injection={row}
          pending={pending}
          onPress={pending ? undefined : () => onOpen(row)}
        />
      ))}
    </>
  );
}
