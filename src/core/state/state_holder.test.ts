/*
 * Exercises value equality first, then the two kinds of holder that rely on it to tell a change
 * from a repeat. The holder tests subscribe before emitting, because a new listener is not told
 * the state already held, and compare the collected values in order. The small Equatable classes
 * serve as states and events.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { Equatable, equals } from './equality';

class Loaded extends Equatable {
  constructor(
    readonly items: readonly unknown[],
    readonly count: number,
  ) {
    super();
  }
  get props() {
    return [this.items, this.count];
  }
}
class Other extends Equatable {
  constructor(readonly count: number) {
    super();
  }
  get props() {
    return [this.count];
  }
}

describe('equals', () => {
  const record = { id: 1 };
  it.each([
    ['same class and props', new Loaded([1, 2], 2), new Loaded([1, 2], 2), true],
    ['lists compare element by element', new Loaded([record], 1), new Loaded([record], 1), true],
    [
      'records inside compare by identity',
      new Loaded([{ id: 1 }], 1),
      new Loaded([{ id: 1 }], 1),
      false,
    ],
    ['another property', new Loaded([1], 1), new Loaded([1], 2), false],
    ['another class with equal props', new Other(1), new Loaded([], 1), false],
    ['nested states compare by value', [new Other(3)], [new Other(3)], true],
  ])('%s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
  });
});

describe('Cubit', () => {
  it('never emits a state equal to the one it holds, and drops emits after close', () => {
    const cubit = new Cubit<Other>(new Other(0));
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.count));
    // A different object, but equal by its props to the initial state, so no listener runs. The
    // second Other(1) below is dropped the same way.
    cubit.emit(new Other(0));
    cubit.emit(new Other(1));
    cubit.emit(new Other(1));
    cubit.emit(new Other(2));
    cubit.close();
    cubit.emit(new Other(3));
    expect(seen).toEqual([1, 2]);
    expect(cubit.state.count).toBe(2);
  });

  it('a null between two emits of the same object counts as two changes', () => {
    const user = { name: 'a' };
    const cubit = new Cubit<object | null>(user);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(user);
    cubit.emit(null);
    // Equality is checked only against the state held at this moment, which is null, so an object
    // emitted earlier counts as a change again.
    cubit.emit(user);
    expect(seen).toEqual([null, user]);
  });
});

class Ping extends Equatable {
  constructor(
    readonly delay: number,
    readonly tag: string,
  ) {
    super();
  }
  get props() {
    return [this.delay, this.tag];
  }
}

class Tagged extends Equatable {
  constructor(readonly tag: string) {
    super();
  }
  get props() {
    return [this.tag];
  }
}

class PingBloc extends Bloc<Ping, Tagged> {
  constructor() {
    super(new Tagged('initial'));
  }
  /**
   * The part before the first await runs inside the caller's own call, so the "start" state is out
   * before addAndWait returns its promise.
   */
  protected async onEvent(event: Ping): Promise<void> {
    this.emit(new Tagged(`start ${event.tag}`));
    await new Promise((r) => setTimeout(r, event.delay));
    this.emit(new Tagged(`end ${event.tag}`));
  }
}

describe('Bloc', () => {
  it('runs handlers overlapped, in arrival order, without queueing', async () => {
    const bloc = new PingBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.tag));
    // Neither call is awaited here, so both handlers are under way together. The 5 ms timer ends
    // before the 30 ms one, which puts "end fast" ahead of "end slow".
    const slow = bloc.addAndWait(new Ping(30, 'slow'));
    const fast = bloc.addAndWait(new Ping(5, 'fast'));
    await Promise.all([slow, fast]);
    expect(seen).toEqual(['start slow', 'start fast', 'end fast', 'end slow']);
  });

  it('a closed holder drops late results', async () => {
    const bloc = new PingBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.tag));
    const pending = bloc.addAndWait(new Ping(10, 'late'));
    bloc.close();
    // Closing does not cancel the handler: its timer still fires and this promise resolves, but
    // the last emit is ignored.
    await pending;
    expect(bloc.state.tag).toBe('start late');
    expect(seen).toEqual(['start late']);
  });
});
