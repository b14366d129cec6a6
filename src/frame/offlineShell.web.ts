// The web build's service worker (written by scripts/web/serviceWorker.ts into the export) keeps the page and every
// chunk, so a reload with no network still opens the app on its kept records. Only the exported build has it: the
// development server serves no such file.
export function keepShellOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch(() => {
    // No worker (a private window, an old browser): the app still runs, only not from a reload offline.
  });
}
