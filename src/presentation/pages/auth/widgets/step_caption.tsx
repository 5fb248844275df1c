import { t } from '../../../../core/utils/translate';
import './step_caption.css';

/** "Step 2 of 4": the caption of a page of a flow of several pages. */
export function stepText(step: number, of: number): string {
  return `${t('step')} ${step} ${t('of')} ${of}`;
}

/** The bar's caption, clear of the screen's edge: a step text, or one already made. */
export function StepCaption(props: { step: number; of: number } | { text: string }) {
  const text = 'text' in props ? props.text : stepText(props.step, props.of);
  return <span className="step-caption">{text}</span>;
}
