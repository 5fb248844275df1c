import { t } from '../../../../../core/utils/translate';
import { H, R, W } from '../../../../../utils/theme/scale';
import { TextStyleApp } from '../../../../../utils/theme/text_style';

const circleSize = 30;
const steps = [
  { index: 1, label: 'my_order' },
  { index: 2, label: 'details' },
  { index: 3, label: 'confirm' },
] as const;

/** Three numbered circles; a step is lit once it is reached. Only the first one takes a tap. */
export function StepsHeader({ step, onFirstStep }: { step: number; onFirstStep: () => void }) {
  return (
    <nav className="steps-header" style={{ padding: `${H(12)}px ${W(20)}px`, gap: W(6) }}>
      {steps.map(({ index, label }) => {
        const active = step >= index;
        const labelStyle = active ? TextStyleApp.yellowS12W700 : TextStyleApp.greyS12W500;
        const content = (
          <>
            <span style={labelStyle}>{t(label)}</span>
            <span
              className="steps-circle"
              data-active={active}
              style={{ width: R(circleSize), height: R(circleSize), marginTop: H(6) }}
            >
              <span style={active ? TextStyleApp.whiteS14W700 : TextStyleApp.greyS14W500}>
                {index}
              </span>
            </span>
          </>
        );
        return (
          <div
            key={index}
            className="cart-row"
            style={{ flex: index === 1 ? '0 0 auto' : '1 1 auto' }}
          >
            {index > 1 && (
              <span className="steps-line" style={{ marginBottom: R(circleSize / 2) }} />
            )}
            {index === 1 ? (
              <button
                type="button"
                className="cart-plain-button steps-step"
                aria-current={step === 1 ? 'step' : undefined}
                onClick={onFirstStep}
              >
                {content}
              </button>
            ) : (
              <div className="steps-step" aria-current={step === index ? 'step' : undefined}>
                {content}
              </div>
            )}
          </div>
        );
      })}
    </nav>
  );
}
