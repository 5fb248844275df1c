/*
 * Draws one option of a single choice and reports a tap on it. The card has no state of its own:
 * it compares the cubit's method with the one it stands for, so selecting another card's method
 * unmarks this one on the next redraw.
 */
import type { VerificationMethods } from '../../../../core/enums/auth_enums';
import { useHolderState } from '../../../../core/state/holder_hooks';
import { ColorsApp } from '../../../../utils/theme/colors';
import { SvgIcon } from '../../../widgets/svg_icon';
import type { VerificationMethodCubit } from '../blocs/cubits/verification_method_cubit';
import './method_card.css';

interface Props {
  /**
   * Cards of the same choice must share one cubit; with separate ones, two could be marked at
   * once.
   */
  cubit: VerificationMethodCubit;
  method: VerificationMethods;
  /** Already translated. */
  label: string;
}

/** A one-time-code channel to choose; the chosen one is marked blue with a check. */
export function MethodCard({ cubit, method, label }: Props) {
  // While nothing is chosen the state is null, which equals no method, so no card is marked.
  const chosen = useHolderState(cubit) === method;
  return (
    <button
      type="button"
      className={chosen ? 'method-card method-card--chosen' : 'method-card'}
      data-testid={`method-card-${method}`}
      aria-pressed={chosen}
      onClick={() => cubit.selectMethod(method)}
    >
      <span className="method-card__label">{label}</span>
      <span className="method-card__box">
        {chosen && (
          <SvgIcon
            src="/assets/icons/check.svg"
            className="method-card__check"
            color={ColorsApp.white}
          />
        )}
      </span>
    </button>
  );
}
