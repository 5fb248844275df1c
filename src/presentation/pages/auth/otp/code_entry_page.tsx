import { useEffect, useState } from 'react';
import { VerificationMethods } from '../../../../core/enums/auth_enums';
import {
  useHolderListener,
  useHolderState,
  useOwnedHolder,
} from '../../../../core/state/holder_hooks';
import type { StateHolder } from '../../../../core/state/state_holder';
import { Formatter } from '../../../../core/utils/formatter';
import { EasyLoading } from '../../../../core/utils/overlay';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { ColorsApp } from '../../../../utils/theme/colors';
import { Spaces } from '../../../../utils/theme/spaces';
import { EnableBTNCubit } from '../../../blocs/enable_cubit';
import { TimerCubit } from '../../../blocs/timer_cubit/timer_cubit';
import { TimerInProgress } from '../../../blocs/timer_cubit/timer_state';
import { MainButton } from '../../../widgets/main_button';
import { CodeAttempts } from './code_attempts';
import { AuthHeading } from '../widgets/auth_heading';
import { AuthPage } from '../widgets/auth_page';
import { CodeField } from './code_field';
import './code_entry_page.css';

/** What a code page does with a state of its flow's holder. */
export type CodeReaction =
  | { kind: 'loading' }
  | { kind: 'failure'; message: string }
  | { kind: 'resent' }
  /** The page's part is over (or an account page opens): the overlay goes, then `then` runs. */
  | { kind: 'leave'; then: () => void }
  | null;

export interface CodeEntryPageProps<S, H extends StateHolder<S>> {
  /** The flow's holder: a new instance that this page alone uses. */
  createHolder: () => H;
  method: VerificationMethods;
  /** The app bar's step text, already translated; none for no caption. */
  caption?: string;
  /** Translation keys. */
  heading: string;
  button: string;
  hasSupportButton: boolean;
  /** The "didn't receive" text is a tap target that does nothing (recovery only). */
  hintIsButton?: boolean;
  verify: (holder: H, code: string) => void;
  resend: (holder: H) => void;
  react: (state: S) => CodeReaction;
}

/**
 * The page on which a four-digit code is typed: a 60 s count-down before a resend, a failure
 * count, and a 300 s lock from the fifth failure on. Each kind of code page fills in its holder,
 * its events and what follows a success.
 */
export function CodeEntryPage<S, H extends StateHolder<S>>(props: CodeEntryPageProps<S, H>) {
  const {
    method,
    caption,
    heading,
    button,
    hasSupportButton,
    hintIsButton,
    verify,
    resend,
    react,
  } = props;
  const holder = useOwnedHolder(props.createHolder);
  const timer = useOwnedHolder(() => {
    const cubit = getIt.get(TimerCubit);
    // Started before the first paint, so the count-down reads 01:00 at once.
    cubit.startTimer(60);
    return cubit;
  });
  const enable = useOwnedHolder(() => getIt.get(EnableBTNCubit));
  const [attempts] = useState(() => new CodeAttempts(timer, enable));
  const [code, setCode] = useState('');
  const timerState = useHolderState(timer);
  const enabled = useHolderState(enable);
  const counting = timerState instanceof TimerInProgress;

  useEffect(() => {
    if (!counting) attempts.ready();
  }, [counting, attempts]);

  useEffect(
    () => () => {
      timer.cancel();
      EasyLoading.dismiss();
    },
    [timer],
  );

  useHolderListener(holder, (state) => {
    const reaction = react(state);
    if (reaction === null) return;
    switch (reaction.kind) {
      case 'loading':
        EasyLoading.show();
        return;
      case 'failure':
        attempts.failed(reaction.message);
        return;
      case 'resent':
        attempts.resent();
        return;
      case 'leave':
        EasyLoading.dismiss();
        reaction.then();
    }
  });

  const confirm = () => {
    if (attempts.canSend(code)) verify(holder, code);
  };
  const channel =
    method === VerificationMethods.email ? t('email') : `${t('whatsapp')} ${t('phone')}`;
  const hint = t('dont_recieve_otp');

  return (
    <AuthPage caption={caption} hasSupportButton={hasSupportButton}>
      <AuthHeading
        picture={
          method === VerificationMethods.email
            ? '/assets/images/email_otp.svg'
            : '/assets/images/phone_otp.svg'
        }
        title={t(heading)}
        message={`${t('enter_otp')} ${channel}`}
        messageGap={12}
      />
      {Spaces.height30}
      <CodeField value={code} onChange={setCode} />
      {Spaces.height30}
      <MainButton text={t(button)} color={ColorsApp.navyBlue} onTap={enabled ? confirm : null} />
      {Spaces.height12}
      <div className="code-page__resend-row">
        {hintIsButton ? (
          <button type="button" className="code-page__hint code-page__hint-button">
            {hint}
          </button>
        ) : (
          <span className="code-page__hint">{hint}</span>
        )}
        {counting ? (
          <span className="code-page__countdown" data-testid="code-countdown">
            {Formatter.formatSecondsToMMSS(timerState.seconds)}
          </span>
        ) : (
          <button type="button" className="code-page__resend" onClick={() => resend(holder)}>
            {t('resend')}
          </button>
        )}
      </div>
    </AuthPage>
  );
}
