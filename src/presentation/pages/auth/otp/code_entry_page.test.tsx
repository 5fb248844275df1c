/*
 * Drives the code page through a fake flow holder and fake timers, checking the count-down, the
 * failure count, the lock and what gets sent. FakeFlow takes the place of a real flow: the page's
 * verify and resend write into its list, and the test answers by emitting states that react turns
 * into reactions. Toasts are gathered from EasyLoading into a list, so their order can be
 * compared. Fake time has to be installed before the page is rendered, because rendering already
 * starts the timer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VerificationMethods } from '../../../../core/enums/auth_enums';
import { Cubit } from '../../../../core/state/cubit';
import { Equatable } from '../../../../core/state/equality';
import { EasyLoading } from '../../../../core/utils/overlay';
import { getIt } from '../../../../core/utils/service_locator';
import { renderApp } from '../../../../../tests/support/render';
import { EnableBTNCubit } from '../../../blocs/enable_cubit';
import { TimerCubit } from '../../../blocs/timer_cubit/timer_cubit';
import { CodeEntryPage, type CodeReaction } from './code_entry_page';

/**
 * The neutral state: react maps it to null, so the page does nothing with it.
 */
class Pending extends Equatable {
  get props() {
    return [];
  }
}
/**
 * The message is part of props, so refusals compare equal just when their texts match.
 */
class Refused extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}
class Resent extends Equatable {
  get props() {
    return [];
  }
}

/** A flow holder whose answers the test gives by hand; it records what the page sent. */
class FakeFlow extends Cubit<Equatable> {
  readonly sent: string[] = [];
  constructor() {
    super(new Pending());
  }
  /**
   * Pending goes out first, so two equal refusals in a row are always separated by a different
   * state and each one is a change of state.
   */
  answer(state: Equatable): void {
    this.emit(new Pending());
    this.emit(state);
  }
}

let flow: FakeFlow;
let errors: string[];
let stopListening: () => void;

/**
 * Stands in for the mapping a real code page supplies; Pending falls through to null, which the
 * page's listener skips.
 */
const react = (state: Equatable): CodeReaction =>
  state instanceof Refused
    ? { kind: 'failure', message: state.message }
    : state instanceof Resent
      ? { kind: 'resent' }
      : null;

/**
 * The holder is the very object the test keeps in flow, so answers emitted later reach the
 * listener of the rendered page.
 */
function openPage() {
  renderApp(() => (
    <CodeEntryPage
      createHolder={() => flow}
      method={VerificationMethods.sms}
      heading="otp"
      button="confirm"
      hasSupportButton={false}
      verify={(holder, code) => holder.sent.push(`verify ${code}`)}
      resend={(holder) => holder.sent.push('resend')}
      react={react}
    />
  ));
}

/**
 * Null means the page shows the resend link in place of the count-down.
 */
const countdown = () => screen.queryByTestId('code-countdown')?.textContent ?? null;
/**
 * The text is found first and then its enclosing button, since the disabled flag sits on the
 * button element.
 */
const confirmButton = () => screen.getByText('Confirm').closest('button')!;
const resendLink = () => screen.queryByText('Resend');
const typeCode = (code: string) =>
  fireEvent.change(screen.getByLabelText('Verification code, 4 digits'), {
    target: { value: code },
  });
/**
 * Advancing inside act lets React apply the timer's state changes before the next expectation. The
 * void keeps the callback from returning a value to act.
 */
const wait = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));
const fail = (message = 'Wrong code') => act(() => flow.answer(new Refused(message)));
const resent = () => act(() => flow.answer(new Resent()));
/**
 * One snapshot of the three things a lock or a count-down changes, so a table row can state them
 * together.
 */
const condition = () => ({
  countdown: countdown(),
  confirm: !confirmButton().disabled,
  resend: resendLink() !== null,
});
const lockToast = 'Too many attempts. Please wait 5 minutes and try again.';

// The page asks getIt for both cubits when it mounts, so factories give every test its own timer
// and its own enabled flag.
beforeAll(() => {
  getIt.registerFactory(TimerCubit, () => new TimerCubit());
  getIt.registerFactory(EnableBTNCubit, () => new EnableBTNCubit());
});
afterAll(() => getIt.reset());
beforeEach(() => {
  // Must come before openPage: a timer started on real time would not move with wait.
  vi.useFakeTimers();
  flow = new FakeFlow();
  errors = [];
  stopListening = EasyLoading.subscribe((content) => {
    // Keeps error toasts with a text and drops everything else, such as the loading overlay, so
    // the list is the exact order of messages shown.
    if (content?.kind === 'error' && content.text) errors.push(content.text);
  });
});
afterEach(() => {
  stopListening();
  // The overlay is reached through EasyLoading itself and not through the page, so it is cleared
  // here before the next test starts.
  EasyLoading.dismiss();
  vi.useRealTimers();
});

describe('CodeEntryPage', () => {
  it('opens counting from 01:00 and offers "resend" once the minute is over', () => {
    openPage();
    expect(condition()).toEqual({ countdown: '01:00', confirm: true, resend: false });
    // 60 - 59 leaves one second. Confirm is enabled during the whole minute; the count-down holds
    // back the resend link alone.
    wait(59);
    expect(countdown()).toBe('00:01');
    wait(1);
    expect(condition()).toEqual({ countdown: null, confirm: true, resend: true });
    fireEvent.click(resendLink()!);
    expect(flow.sent).toEqual(['resend']);
  });

  it('sends only a whole code, typed or pasted, and keeps the digits left to right', () => {
    openPage();
    typeCode('123');
    fireEvent.click(confirmButton());
    expect(flow.sent).toEqual([]);
    // Blanks are dropped first, giving 12345, and then the text is cut to four digits, so the
    // cells show 1234.
    typeCode('12 34 5');
    expect(screen.getAllByTestId('code-cell').map((c) => c.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    fireEvent.click(confirmButton());
    expect(flow.sent).toEqual(['verify 1234']);
  });

  // Each row: what happens, in order, and the page's condition and error toasts afterwards.
  type Step = 'fail' | 'resent' | { wait: number };
  // The lock needs a count above four: after four failures 4 > 4 is false and the running
  // count-down goes on, 60 - 10 = 50 in the first row. The fifth makes 5 > 4 true and replaces
  // whatever was counting with 300 s. Neither a resend nor the end of a lock resets the count,
  // which is why a sixth failure locks at once. A locking failure gives two toasts, its own
  // message and then the lock text.
  it.each<{ name: string; steps: Step[]; after: ReturnType<typeof condition>; toasts: string[] }>([
    {
      name: 'four failures only show their messages',
      steps: ['fail', 'fail', { wait: 10 }, 'fail', 'fail'],
      after: { countdown: '00:50', confirm: true, resend: false },
      toasts: ['Wrong code', 'Wrong code', 'Wrong code', 'Wrong code'],
    },
    {
      name: 'the fifth failure locks for 05:00 whatever was counting',
      steps: ['fail', 'fail', 'fail', 'fail', { wait: 30 }, 'fail'],
      after: { countdown: '05:00', confirm: false, resend: false },
      toasts: [...Array<string>(5).fill('Wrong code'), lockToast],
    },
    {
      name: 'the lock ends after 300 s with confirm and resend back',
      steps: ['fail', 'fail', 'fail', 'fail', 'fail', { wait: 299 }],
      after: { countdown: '00:01', confirm: false, resend: false },
      toasts: [...Array<string>(5).fill('Wrong code'), lockToast],
    },
    {
      name: 'after the lock has ended the sixth failure locks again',
      steps: ['fail', 'fail', 'fail', 'fail', 'fail', { wait: 300 }, 'fail'],
      after: { countdown: '05:00', confirm: false, resend: false },
      toasts: [...Array<string>(5).fill('Wrong code'), lockToast, 'Wrong code', lockToast],
    },
    {
      name: 'a successful resend restarts 01:00 and keeps the count',
      steps: ['fail', 'fail', 'fail', { wait: 60 }, 'resent', { wait: 5 }, 'fail', 'fail'],
      after: { countdown: '05:00', confirm: false, resend: false },
      toasts: [...Array<string>(5).fill('Wrong code'), lockToast],
    },
    {
      name: 'a failed resend counts like a refused code',
      steps: [{ wait: 60 }, 'fail', 'fail', 'fail', 'fail'],
      after: { countdown: null, confirm: true, resend: true },
      toasts: Array<string>(4).fill('Wrong code'),
    },
  ])('$name', ({ steps, after, toasts }) => {
    openPage();
    for (const step of steps) {
      if (step === 'fail') fail();
      else if (step === 'resent') resent();
      else wait(step.wait);
    }
    expect(condition()).toEqual(after);
    expect(errors).toEqual(toasts);
  });

  it('a lock that runs out enables confirm and shows "resend"; a resend then counts 01:00', () => {
    openPage();
    // Five failures without any waiting, so the lock replaces a count-down that still stood at
    // 01:00.
    for (let i = 0; i < 5; i++) fail();
    typeCode('1234');
    // The code is whole, so it is the lock alone that keeps this press from sending.
    fireEvent.click(confirmButton());
    expect(flow.sent).toEqual([]);
    wait(300);
    expect(condition()).toEqual({ countdown: null, confirm: true, resend: true });
    // The code typed during the lock is still there and goes out without being typed again.
    fireEvent.click(confirmButton());
    expect(flow.sent).toEqual(['verify 1234']);
    resent();
    expect(countdown()).toBe('01:00');
  });

  it('keeps the typed code through a failure', () => {
    openPage();
    typeCode('9876');
    fail('Expired code');
    expect(
      screen
        .getAllByTestId('code-cell')
        .map((c) => c.textContent)
        .join(''),
    ).toBe('9876');
    expect(errors).toEqual(['Expired code']);
  });
});
