/** The local stand-in for the mail service: mails are kept in memory and printed with their link. */
export interface Mail {
  to: string;
  type: 'signup' | 'recovery';
  subject: string;
  text: string;
  /** The verification link the mail carries. */
  link: string;
  /** Where the link leads after verification. */
  redirectTo: string;
  sentAt: string;
}

export class Outbox {
  private mails: Mail[] = [];
  constructor(private print: boolean) {}

  deliver(mail: Mail): void {
    this.mails.push(mail);
    if (this.mails.length > 500) this.mails.shift();
    if (this.print) {
      console.log(`\n[mail] ${mail.subject} -> ${mail.to}\n[mail] open this link: ${mail.link}\n`);
    }
  }

  /** Mails, oldest first; only those to `to` when given. */
  list(to?: string): Mail[] {
    const who = to?.trim().toLowerCase();
    return this.mails.filter((m) => !who || m.to === who).map((m) => ({ ...m }));
  }

  latest(to: string, type?: Mail['type']): Mail | undefined {
    return this.list(to)
      .filter((m) => !type || m.type === type)
      .pop();
  }

  clear(): void {
    this.mails = [];
  }
}

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** The outbox as a small page for a person: newest mail first, each link clickable. */
export function outboxPage(mails: Mail[]): string {
  const items = mails
    .slice()
    .reverse()
    .map(
      (m) => `<li><p><b>${escapeHtml(m.subject)}</b> to ${escapeHtml(m.to)} <small>${escapeHtml(m.sentAt)}</small></p>
<p><a href="${escapeHtml(m.link)}">${m.type === 'signup' ? 'Verify this address' : 'Set a new password'}</a></p></li>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Local outbox</title>
<style>body{font:16px/1.5 system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem}li{margin-bottom:1rem}a{font-size:1.1rem}</style>
</head><body><h1>Local outbox</h1>
<p>Mails the local backend would have sent (newest first). Reload after signing up.</p>
${mails.length ? `<ol>${items}</ol>` : '<p>No mail yet.</p>'}
</body></html>
`;
}
