/*
 * Drives two small holders directly and records what subscribers receive, starting after the
 * subscription, so a holder's initial value does not appear in the lists.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeCubit } from './date_cubit';
import { SwitchCubit } from './switch_cubit';

describe('small holders', () => {
  it('SwitchCubit toggled twice from its start ends on, with its value kept in step', () => {
    const cubit = new SwitchCubit();
    const seen: boolean[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.toggleSwitch();
    expect(cubit.value).toBe(false);
    cubit.toggleSwitch();
    expect([cubit.state, cubit.value, seen]).toEqual([true, true, [false, true]]);
  });

  it('DateTimeCubit emits a new day but not the same instant again', () => {
    const cubit = new DateTimeCubit();
    const seen: Array<Date | null> = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.selectDateTime(new Date('2030-05-01T00:00:00Z'));
    // This is a separate Date object with the same time, so the repeat is recognised by its
    // instant and not by object identity.
    cubit.selectDateTime(new Date('2030-05-01T00:00:00Z'));
    cubit.selectDateTime(null);
    expect(seen).toEqual([new Date('2030-05-01T00:00:00Z'), null]);
    expect(cubit.selectedDate).toBeNull();
  });
});
