import { t } from '../../../../core/utils/translate';
import { TextStyleApp } from '../../../../utils/theme/text_style';

/** "Step 2 of 4": the caption of a page of a flow of several pages. */
export function stepText(step: number, of: number): string {
  return `${t('step')} ${step} ${t('of')} ${of}`;
}

export function StepCaption({ step, of }: { step: number; of: number }) {
  return (
    <span style={{ ...TextStyleApp.whiteS14W400, paddingInlineEnd: 16, whiteSpace: 'nowrap' }}>
      {stepText(step, of)}
    </span>
  );
}
