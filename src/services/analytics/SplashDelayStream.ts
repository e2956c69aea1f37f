/** A single-subscription stream of splash delays: events wait for the one listener. */
export class SplashDelayStream {
  private listener: ((value: number) => void) | null = null;
  private readonly buffered: number[] = [];
  private closedFlag = false;
  /**
   * Stays true after close() drops the listener, so a second listen() still throws.
   */
  private listened = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  add(value: number): void {
    if (this.closedFlag) throw new Error('Cannot add a splash delay after the stream was closed');
    if (this.listener !== null) this.listener(value);
    else this.buffered.push(value);
  }

  listen(listener: (value: number) => void): void {
    if (this.listened) throw new Error('The splash-delay stream has already been listened to');
    this.listened = true;
    this.listener = listener;
    // splice(0) empties the buffer before the first callback runs, so each waiting value is
    // delivered once and in order: with 300 and 500 buffered, the listener gets 300, then 500.
    for (const v of this.buffered.splice(0)) listener(v);
  }

  close(): void {
    this.closedFlag = true;
    this.listener = null;
    this.buffered.length = 0;
  }
}
