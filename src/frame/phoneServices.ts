// What only the phone runs: reminders follow the signed-in user, and push brings the doctor's messages.
// The browser build takes phoneServices.web.ts instead, so none of it reaches the web bundle.
import { linkSession } from '@/core/sessionLinks';
import { clearLabTargets } from '@/clinical/labTargets';
import { cancelAllReminders, setReminderUser, useReminderSync } from '@/reminders/reminderSync';
import { useDoctorMessages } from '@/reminders/doctorMessages';

/** Wires the session to reminders and the doctor's targets; at sign-out every reminder goes and the targets too. */
export function linkPhoneServices(): void {
  linkSession({
    onUser: setReminderUser,
    onSignedOut: async () => {
      clearLabTargets();
      await cancelAllReminders();
    },
  });
}

/** Keeps reminders in step with the profile and registers for the doctor's messages (which load the targets). */
export function usePhoneServices(): void {
  useReminderSync();
  useDoctorMessages();
}
