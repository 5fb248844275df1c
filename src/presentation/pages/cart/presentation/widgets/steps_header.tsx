/*
 * Draws the checkout progress from a single number that the parent owns. The header keeps no
 * state: a tap on the first step only calls back, and the parent decides what changes.
 */
import { t } from '../../../../../core/utils/translate';
import '../cart_text.css';

/**
 * The index is both the number printed in the circle and the value compared with the current step;
 * the label is a translation key.
 */
const steps = [
  { index: 1, label: 'my_order' },
  { index: 2, label: 'details' },
  { index: 3, label: 'confirm' },
] as const;

/** Three numbered circles; a step is lit once it is reached. Only the first one takes a tap. */
export function StepsHeader({ step, onFirstStep }: { step: number; onFirstStep: () => void }) {
  return (
    <nav className="steps-header">
      {steps.map(({ index, label }) => {
        // At step 2, circles 1 and 2 are lit and 3 stays grey, while aria-current marks 2 alone.
        const active = step >= index;
        const content = (
          <>
            <span className={active ? 'cart-text-yellow-12-700' : 'cart-text-grey-12-500'}>
              {t(label)}
            </span>
            <span className="steps-circle" data-active={active}>
              <span className={active ? 'cart-text-white-14-700' : 'cart-text-grey-14-500'}>
                {index}
              </span>
            </span>
          </>
        );
        // The line belongs to the step after it, so three circles get two lines.
        return (
          <div key={index} className="cart-row steps-item" data-first={index === 1}>
            {index > 1 && <span className="steps-line" />}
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
