import type { VerificationMethods } from '../../../../core/enums/auth_enums';
import { useHolderState } from '../../../../core/state/holder_hooks';
import { ColorsApp } from '../../../../utils/theme/colors';
import { screenWidth } from '../../../../utils/theme/scale';
import { TextStyleApp } from '../../../../utils/theme/text_style';
import { SvgIcon } from '../../../widgets/svg_icon';
import type { VerificationMethodCubit } from '../blocs/cubits/verification_method_cubit';
import './method_card.css';

interface Props {
  cubit: VerificationMethodCubit;
  method: VerificationMethods;
  /** Already translated. */
  label: string;
}

/** A one-time-code channel to choose; the chosen one is marked blue with a check. */
export function MethodCard({ cubit, method, label }: Props) {
  const chosen = useHolderState(cubit) === method;
  return (
    <button
      type="button"
      className="method-card"
      data-testid={`method-card-${method}`}
      aria-pressed={chosen}
      style={{ width: screenWidth(0.6) }}
      onClick={() => cubit.selectMethod(method)}
    >
      <span style={chosen ? TextStyleApp.blueS14W400 : TextStyleApp.blackS14W400}>{label}</span>
      <span
        className="method-card__box"
        style={{ background: chosen ? ColorsApp.blue : ColorsApp.blueOp2 }}
      >
        {chosen && <SvgIcon src="/assets/icons/check.svg" size={14} color={ColorsApp.white} />}
      </span>
    </button>
  );
}
