/*
 * Pins how the step and the order id move together: each call of setIndexStep replaces the id,
 * while listeners hear only of a changed step.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '../../../../../tests/support/holder_states';
import { StepsCubit } from './steps_cubit';

describe('StepsCubit', () => {
  it('starts at step 1 without an order; step 3 keeps the order id, going back forgets it', () => {
    const steps = new StepsCubit();
    const seen = recordStates(steps);
    expect([steps.state, steps.orderId]).toEqual([1, null]);
    steps.setIndexStep(2);
    steps.setIndexStep(3, 55);
    expect([steps.state, steps.orderId]).toEqual([3, 55]);
    steps.setIndexStep(1);
    expect([steps.state, steps.orderId]).toEqual([1, null]);
    expect(seen).toEqual([2, 3, 1]);
  });

  it('setting the step it is on emits nothing but still replaces the order id', () => {
    const steps = new StepsCubit();
    steps.setIndexStep(3, 55);
    // Recording starts after the move to step 3, so the empty list shows that the second call
    // emitted nothing.
    const seen = recordStates(steps);
    steps.setIndexStep(3, 56);
    expect([seen, steps.orderId]).toEqual([[], 56]);
  });
});
