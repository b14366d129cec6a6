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
