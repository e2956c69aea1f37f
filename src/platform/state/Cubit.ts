import { stateEquals } from '../value/stateEquals';

export type Listener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/**
 * A state holder: a current state and a stream of changes. An emitted state equal to the current
 * one is dropped once any state was emitted; emits after close are dropped; listeners receive each
 * new state on a later turn of the event loop, in emission order.
 */
export class Cubit<S> {
  private current: S;
  private emittedAny = false;
  private closedFlag = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (this.emittedAny && stateEquals(this.current, next)) return;
    this.current = next;
    this.emittedAny = true;
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(next);
    });
  }

  /** Listens to future states (not the current one). */
  subscribe(listener: Listener<S>): Unsubscribe {
    if (this.closedFlag) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): Promise<void> {
    this.closedFlag = true;
    this.listeners.clear();
    this.onClose();
    return Promise.resolve();
  }

  /** Subclasses release what they hold (subscriptions, timers). */
  protected onClose(): void {}
}

export type EventHandler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/** A state holder driven by events, handled one at a time in arrival order. */
export class Bloc<E, S> extends Cubit<S> {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    initial: S,
    private readonly handler: EventHandler<E, S>,
  ) {
    super(initial);
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.queue = this.queue.then(async () => {
      if (this.isClosed) return;
      await this.handler(event, (s) => this.emit(s));
    });
  }

  /** Resolves when every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }
}
