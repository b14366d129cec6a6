// Per-user state outside the core (reminders, doctor lab targets) follows the session through these links, which the
// app frame wires at start-up; the core never imports those features itself.
type UserLink = (userId: string | null) => void;
type SignOutLink = () => void | Promise<void>;

const userLinks = new Set<UserLink>();
const signOutLinks = new Set<SignOutLink>();

export function linkSession(links: { onUser?: UserLink; onSignedOut?: SignOutLink }): () => void {
  if (links.onUser) userLinks.add(links.onUser);
  if (links.onSignedOut) signOutLinks.add(links.onSignedOut);
  return () => {
    if (links.onUser) userLinks.delete(links.onUser);
    if (links.onSignedOut) signOutLinks.delete(links.onSignedOut);
  };
}

export function announceUser(userId: string | null): void {
  for (const link of userLinks) link(userId);
}

/** Runs every sign-out link; a failing one does not stop the others and is ignored. */
export async function announceSignedOut(): Promise<void> {
  await Promise.all(
    [...signOutLinks].map(async (link) => {
      try {
        await link();
      } catch {
        // ignored: sign-out goes ahead whatever a feature's clean-up does
      }
    }),
  );
}
