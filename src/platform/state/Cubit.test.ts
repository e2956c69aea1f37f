import { describe, expect, it } from 'vitest';
import { ValueRecord } from '../value/ValueRecord';
import { Bloc, Cubit } from './Cubit';

class Count extends ValueRecord {
  constructor(readonly n: number) {
    super();
  }
  protected get equalityFields() {
    return [this.n];
  }
}

class Counter extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(n: number) {
    this.emit(new Count(n));
  }
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('Cubit', () => {
  it('delivers states on a later turn, in order, dropping repeats once it has emitted', async () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    c.set(0); // equal to the initial state, but the first emit: delivered
    c.set(0); // equal to the current one: dropped
    c.set(1);
    c.set(1);
    c.set(2);
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual([0, 1, 2]);
    expect(c.state.n).toBe(2);
  });

  it('drops every emit after close and stops listeners', async () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    await c.close();
    c.set(5);
    await tick();
    expect(seen).toEqual([]);
    expect(c.state.n).toBe(0);
    expect(c.isClosed).toBe(true);
  });
});

describe('Bloc', () => {
  it('handles events one at a time in arrival order, even when handlers wait', async () => {
    const log: string[] = [];
    const bloc = new Bloc<{ id: string; wait: number }, string>('idle', async (e, emit) => {
      log.push(`start ${e.id}`);
      await new Promise((r) => setTimeout(r, e.wait));
      emit(e.id);
      log.push(`end ${e.id}`);
    });
    bloc.add({ id: 'a', wait: 20 });
    bloc.add({ id: 'b', wait: 0 });
    await bloc.settled();
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b']);
    expect(bloc.state).toBe('b');
  });
});
