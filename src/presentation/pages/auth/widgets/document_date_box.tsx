import { useHolderState } from '../../../../core/state/holder_hooks';
import { DateFormatter } from '../../../../utils/date_formatter';
import { ColorsApp } from '../../../../utils/theme/colors';
import type { DateTimeCubit } from '../../../blocs/date_cubit';
import { SvgIcon } from '../../../widgets/svg_icon';
import './document_inputs.css';

interface Props {
  cubit: DateTimeCubit;
  /** The page's date picker, opened on the current date; none keeps the date as it is. */
  selectDate: (current: Date | null) => Promise<Date | null>;
  /** The accessible name: the label shown above the box, translated. */
  label: string;
}

/** The expiry date of a document, "yyyy/MM/dd", or empty until one is chosen. */
export function DocumentDateBox({ cubit, selectDate, label }: Props) {
  const date = useHolderState(cubit);
  const pick = async () => {
    const picked = await selectDate(cubit.state);
    if (picked) cubit.selectDateTime(picked);
  };
  return (
    <button
      type="button"
      className="document-box"
      data-testid="document-date-box"
      aria-label={date ? `${label} ${DateFormatter.formatDate(date)}` : label}
      onClick={() => void pick()}
    >
      <span
        className={`document-box__text document-box__date ${date ? 'document-box__value' : 'document-box__hint'}`}
      >
        {date ? DateFormatter.formatDate(date) : ''}
      </span>
      <SvgIcon
        src="/assets/icons/calendar.svg"
        className="document-box__icon"
        color={ColorsApp.navyBlue}
      />
    </button>
  );
}
