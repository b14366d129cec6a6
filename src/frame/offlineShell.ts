// The phone's app is installed whole: it has no page to keep for offline starts.
export function keepShellOffline(): void {}
