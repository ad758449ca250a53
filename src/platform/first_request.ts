// A screen's first request, sent as soon as its controller is made so that the
// reply is on its way while the screen is built and drawn. The ready step's
// load takes it, if it asks for the same thing; a failure is shown by that
// load, never here.

export class FirstRequest<T> {
  private sent: { key: string; reply: Promise<T> } | undefined;

  /** Whether a request is waiting for the load that takes it. */
  get pending(): boolean {
    return this.sent !== undefined;
  }

  send(key: string, reply: Promise<T>): void {
    reply.catch(() => undefined);
    this.sent = { key, reply };
  }

  /** The reply, when the request was sent for `key`; either way the request is taken. */
  take(key: string): Promise<T> | undefined {
    const sent = this.sent;
    this.sent = undefined;
    return sent?.key === key ? sent.reply : undefined;
  }
}
