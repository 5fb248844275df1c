/*
 * Shows a month calendar in a dialog and returns the tapped day through a promise.
 * showDocumentDatePicker takes the allowed span from documentDateRange, opens the component as a
 * dialog on the navigator, and runs whatever the dialog popped through pickedDate. Inside, the
 * month on view and the selected day are separate states, so paging through months keeps the
 * selection. A selection leaves the dialog only when the OK button pops it; the cancel button pops
 * nothing.
 */
import {
  addDays,
  addMonths,
  format,
  isAfter,
  isBefore,
  isSameDay,
  isSameMonth,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { useLayoutEffect, useRef, useState } from 'react';
import { showAppDialog } from '../../../../core/navigation/modals';
import { useNavigator } from '../../../../core/navigation/navigator_view';
import type { NavigatorState } from '../../../../core/navigation/navigator_state';
import { t, translationLanguage } from '../../../../core/utils/translate';
import { AppTheme, applyAppTheme } from '../../../../utils/theme/app_theme';
import { documentDateRange, pickedDate } from './document_date_range';
import './document_date_picker.css';

interface Props {
  /**
   * Null opens the calendar on the current month with no day marked.
   */
  initial: Date | null;
  /**
   * Both bounds are inclusive and are expected at local midnight, as documentDateRange makes them.
   */
  first: Date;
  last: Date;
}

/** Six weeks from the start of the week that holds the month's first day. */
function monthDays(month: Date, weekStartsOn: 0 | 1 | 2 | 3 | 4 | 5 | 6): Date[] {
  // The start usually lies in the previous month: for December 2026, whose 1st is a Tuesday, a
  // week starting on Sunday gives 29 November.
  const start = startOfWeek(startOfMonth(month), { weekStartsOn });
  // Five rows are not enough for every month: 31 days starting on the last weekday need 6 + 31 =
  // 37 cells. addDays steps by calendar day, so a clock change does not shift a cell.
  return Array.from({ length: 42 }, (_, i) => addDays(start, i));
}

/** A calendar of one month at a time, without typed entry; it closes with the picked day or none. */
export function DocumentDatePicker({ initial, first, last }: Props) {
  const navigator = useNavigator();
  const root = useRef<HTMLDivElement>(null);
  // Kept at the first of the month, because the navigation limits below compare it with other
  // month starts.
  const [month, setMonth] = useState(() => startOfMonth(initial ?? new Date()));
  // Starts as the date already chosen, so OK without a tap pops that same date, which pickedDate
  // then turns into null.
  const [selected, setSelected] = useState<Date | null>(initial);
  const locale = translationLanguage() === 'ar' ? ar : enUS;
  // Decides both the column order and the weekday header, which is taken from the first seven
  // cells. Sunday is used when the locale names no first day.
  const weekStartsOn = locale.options?.weekStartsOn ?? 0;
  const today = new Date();

  // A layout effect runs before the browser paints, so the dialog is not seen without its theme.
  // The empty list applies it once per mount.
  useLayoutEffect(() => {
    if (root.current) applyAppTheme(root.current, AppTheme.pickerTheme());
  }, []);

  // Each cell is a local midnight, like the bounds, so the strict comparisons that disable a day
  // leave the first and the last day selectable.
  const days = monthDays(month, weekStartsOn);
  // With a first day of 26 December 2026, December is not after 1 December and the button is
  // disabled; from January 2027 on it is enabled.
  const canGoBack = isAfter(month, startOfMonth(first));
  // The mirror case: with a last day of 23 December 2036, November 2036 can still go on and
  // December cannot.
  const canGoOn = isBefore(month, startOfMonth(last));

  return (
    <div ref={root} className="date-picker" role="dialog" aria-label={t('select_date')}>
      <p className="date-picker__title">
        {selected ? format(selected, 'EEE, MMM d', { locale }) : t('select_date')}
      </p>
      <div className="date-picker__month-row">
        <button
          type="button"
          className="date-picker__nav"
          aria-label={t('previous_month')}
          disabled={!canGoBack}
          onClick={() => setMonth((m) => addMonths(m, -1))}
        >
          ‹
        </button>
        <span className="date-picker__month" data-testid="picker-month">
          {format(month, 'MMMM yyyy', { locale })}
        </span>
        <button
          type="button"
          className="date-picker__nav"
          aria-label={t('next_month')}
          disabled={!canGoOn}
          onClick={() => setMonth((m) => addMonths(m, 1))}
        >
          ›
        </button>
      </div>
      <div className="date-picker__grid">
        {days.slice(0, 7).map((day) => (
          <span key={`w${day.getDay()}`} className="date-picker__weekday">
            {format(day, 'EEEEE', { locale })}
          </span>
        ))}
        {days.map((day) =>
          isSameMonth(day, month) ? (
            <button
              key={day.toISOString()}
              type="button"
              className={[
                'date-picker__day',
                isSameDay(day, today) ? 'date-picker__day--today' : '',
                selected && isSameDay(day, selected) ? 'date-picker__day--selected' : '',
              ].join(' ')}
              aria-label={format(day, 'yyyy/MM/dd')}
              aria-pressed={selected !== null && isSameDay(day, selected)}
              disabled={isBefore(day, first) || isAfter(day, last)}
              onClick={() => setSelected(day)}
            >
              {format(day, 'd')}
            </button>
          ) : (
            <span key={day.toISOString()} />
          ),
        )}
      </div>
      <div className="date-picker__actions">
        <button type="button" className="date-picker__action" onClick={() => navigator.pop()}>
          {t('cancel')}
        </button>
        <button
          type="button"
          className="date-picker__action"
          onClick={() => navigator.pop(selected ?? undefined)}
        >
          {t('ok')}
        </button>
      </div>
    </div>
  );
}

/**
 * The document date picker: today to today + 3650 days, opened on `current`. Yields the picked
 * day, or none when dismissed or when the day is the one already chosen.
 */
export async function showDocumentDatePicker(
  navigator: NavigatorState,
  current: Date | null,
): Promise<Date | null> {
  // Taken once per opening, so the bounds stay the same while the dialog is up, even past
  // midnight.
  const { first, last } = documentDateRange();
  const picked = await showAppDialog<Date>(navigator, () => (
    <DocumentDatePicker initial={current} first={first} last={last} />
  ));
  // Null therefore means "keep what you have" to the caller, whether the dialog was cancelled or
  // the same day was confirmed.
  return pickedDate(picked, current);
}
