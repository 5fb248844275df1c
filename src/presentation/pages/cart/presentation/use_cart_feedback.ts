import type { StateHolder } from '../../../../core/state/state_holder';
import { useHolderListener } from '../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../core/utils/overlay';
import { CartFailure, CartLoading, type CartState } from '../bloc/cart_state';

/** What to do, once the overlay is dismissed, when a cart holder emits one kind of state. */
export interface CartReaction {
  matches(state: CartState): boolean;
  run(state: CartState): void;
}

export function onCart<S extends CartState>(
  kind: abstract new (...args: never[]) => S,
  run: (state: S) => void,
): CartReaction {
  return {
    matches: (state) => state instanceof kind,
    run: (state) => run(state as S),
  };
}

/**
 * The overlay around a cart holder's own changes: shown while loading, the failure's toast, and
 * for the first reaction that matches a later state, a dismiss and then the reaction.
 */
export function useCartFeedback(
  holder: StateHolder<CartState>,
  reactions: readonly CartReaction[],
): void {
  useHolderListener(holder, (state) => {
    if (state instanceof CartLoading) {
      EasyLoading.show();
    } else if (state instanceof CartFailure) {
      EasyLoading.dismiss();
      EasyLoading.showError(state.failure.message);
    } else {
      const reaction = reactions.find((candidate) => candidate.matches(state));
      if (reaction === undefined) return;
      EasyLoading.dismiss();
      reaction.run(state);
    }
  });
}
