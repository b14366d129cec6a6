// Test-only: what a screen test renders a screen in, and how it waits for and looks at what the screen shows.
import type { ReactNode } from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';

const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A phone-sized safe area, measured at once as on a device. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={PHONE}>{children}</SafeAreaProvider>;
}

/** The phone frame with a signed-in patient's session context. */
export function PatientShell({ ctx, children }: { ctx: AuthContextValue; children: ReactNode }) {
  return (
    <PhoneFrame>
      <AuthContext.Provider value={ctx}>{children}</AuthContext.Provider>
    </PhoneFrame>
  );
}

/**
 * Waits for a condition of the screen. The check throws a bare error: a failing query that prints the whole tree on
 * every poll keeps the thread too busy for the backend's answers to come in.
 */
export async function until(what: string, check: () => boolean) {
  await waitFor(() => {
    if (!check()) throw new Error(`still waiting for ${what}`);
  });
}

export const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
