// The dose card's day: the day on view (today or one of the last seven), whether it counts as a dialysis day (by the
// profile's days, or a session logged on it), the doses due and ticked, the weekly rate, and ticking a dose.
import { useEffect, useMemo, useRef, useState } from 'react';
import { sessionExistsOnResult } from '@/data/sessions';
import { setDoseStatus } from '@/data/medicationDoses';
import { tellWriteProblem } from '@/core/recordProblems';
import type { TFunction } from '@/i18n/types';
import {
  adherenceRate,
  doseDate,
  isDialysisDay,
  statusMapForDate,
  type DoseSlot,
  type DoseStatus,
} from '@/reminders/doseSlots';
import { canGoBack, canGoForward, dueList, nextStatus, shiftDay, withLocalMark } from './doseDay';
import type { MedsData } from './useMedsData';

export function useDoseDay(userId: string | null, t: TFunction, data: MedsData, dialysisDays: string | null) {
  const [viewedDay, setViewedDay] = useState(() => new Date());
  const [sessionOnViewed, setSessionOnViewed] = useState(false);
  const [sessionReadFailed, setSessionReadFailed] = useState(false);
  // Answers already had, by day: a day seen before keeps its post-dialysis doses when a later read fails.
  const sessionDays = useRef(new Map<string, boolean>());

  const now = new Date();
  const viewedDate = doseDate(viewedDay);
  const todayViewed = viewedDate === doseDate(now);

  // Whether a session is logged on a past viewed day, asked again after each load; an answer for a day no longer
  // viewed is dropped.
  const loads = data.loads;
  useEffect(() => {
    if (!userId || todayViewed) return;
    let current = true;
    void sessionExistsOnResult(userId, viewedDate).then((res) => {
      if (!current) return;
      if (res.ok) sessionDays.current.set(viewedDate, res.data);
      const known = sessionDays.current.get(viewedDate);
      // A failed read is not "no session": keep what was known and say the day may be out of date.
      if (known !== undefined) setSessionOnViewed(known);
      setSessionReadFailed(!res.ok);
    });
    return () => {
      current = false;
    };
  }, [userId, viewedDate, todayViewed, loads]);

  const dialysisDay = isDialysisDay(dialysisDays, viewedDay) || (todayViewed ? data.sessionToday : sessionOnViewed);
  const due = useMemo(() => dueList(data.meds, viewedDay, dialysisDay), [data.meds, viewedDay, dialysisDay]);
  const marks = useMemo(() => statusMapForDate(data.doses, viewedDate), [data.doses, viewedDate]);
  const rate = useMemo(() => adherenceRate(data.doses), [data.doses]);
  const hasActive = data.meds.some((m) => m.active !== false);

  const goBack = () => {
    if (canGoBack(viewedDay, new Date())) setViewedDay(shiftDay(viewedDay, -1));
  };
  const goForward = () => {
    const next = shiftDay(viewedDay, 1);
    if (canGoForward(viewedDay, new Date())) setViewedDay(next);
  };

  const markDose = async (medicationId: string, slot: DoseSlot, pressed: DoseStatus) => {
    if (!userId) return;
    const date = viewedDate;
    const current = statusMapForDate(data.getDoses(), date)[`${medicationId}:${slot}`];
    const status = nextStatus(current, pressed);
    data.updateDoses((doses) => withLocalMark(doses, { userId, medicationId, slot, date, status, at: new Date() }));
    const res = await setDoseStatus(userId, medicationId, slot, status, date);
    if (res.error) {
      tellWriteProblem(t, res.error);
      void data.reloadDoses();
      void data.reloadMeds();
    }
  };

  return { viewedDay, now, todayViewed, sessionReadFailed, due, marks, rate, hasActive, goBack, goForward, markDose };
}
