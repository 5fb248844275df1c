/*
 * Checks the sign-in bloc against a fake repository: which states each event emits, which
 * arguments reach the repository and where the token ends up. The `run` helper sends one event to
 * a fresh bloc and returns the states together with the stored token and the token kept for this
 * run only. The tests cover passwords, code requests, code checks and Google, including account
 * refusals and missing tokens. The session, the boxes and the app state are shared, so they are
 * reset before each test.
 */
import { session } from '../../../../../data/session/session';
import { beforeEach, describe, expect, it } from 'vitest';
import { SignProvider } from '../../../../../core/enums/sign_in_provider';
import { left, right, type Result } from '../../../../../core/error/either';
import {
  GlobalFailure,
  NumFailure,
  ResultFailure,
  type Failure,
} from '../../../../../core/error/failure';
import { appState } from '../../../../../core/utils/app_state';
import { DateTimeValue } from '../../../../../data/json/iso_date';
import { LocalStorage } from '../../../../../data/local_storage/local_storage';
import type { SignInResult } from '../../../../../data/models/sign_in_result';
import type { LoginDomain } from '../../../../../domain/login_domain';
import { useTestBoxes } from '../../../../../../tests/support/boxes';
import { recordStates } from '../../../../../../tests/support/holder_states';
import { LoginBloc } from './login_bloc';
import {
  GoogleSignIn,
  Login,
  ReSendOTPEmail,
  SendOTPPhone,
  VerifyOTPEmail,
  VerifyOTPPhone,
  type LoginEvent,
} from './login_event';
import {
  BannedAccount,
  LoginFailure,
  LoginLoading,
  LoginSuccess,
  NotActiveAccount,
  ReSendOTPSuccess,
  SendOTPSuccess,
  SocialSignInSuccess,
  VerifyOTPSuccess,
} from './login_state';

/**
 * Stands for a finished registration wherever a test needs a verification time; null in its place
 * means unfinished.
 */
const verified = new DateTimeValue(new Date(Date.UTC(2025, 2, 1)), true);
const email = 'layla@quorvell.ae';

/** Answers every call with the one given result and records what was asked. */
class FakeLoginRepo implements LoginDomain {
  readonly calls: unknown[][] = [];
  /**
   * `signIn` answers the password, code check and Google calls, `code` the two code requests.
   * Passing undefined for the first keeps its default while the second is replaced.
   */
  constructor(
    private readonly signIn: Result<SignInResult> = right(['tok', email, verified]),
    private readonly code: Result<number> = right(7),
  ) {}
  /**
   * The rest parameter records the arguments exactly as the bloc passed them, so tests can check
   * their order and the push token at the end.
   */
  login(...args: unknown[]) {
    this.calls.push(['login', ...args]);
    return Promise.resolve(this.signIn);
  }
  sendOTPPhone(...args: unknown[]) {
    this.calls.push(['sendOTPPhone', ...args]);
    return Promise.resolve(this.code);
  }
  sendOTPEmail(...args: unknown[]) {
    this.calls.push(['sendOTPEmail', ...args]);
    return Promise.resolve(this.code);
  }
  verifyOTPPhone(...args: unknown[]) {
    this.calls.push(['verifyOTPPhone', ...args]);
    return Promise.resolve(this.signIn);
  }
  verifyOTPEmail(...args: unknown[]) {
    this.calls.push(['verifyOTPEmail', ...args]);
    return Promise.resolve(this.signIn);
  }
  signInWithGoogle(...args: unknown[]) {
    this.calls.push(['signInWithGoogle', ...args]);
    return Promise.resolve(this.signIn);
  }
}

/**
 * Sends one event through a new bloc and collects everything a test compares. `google` replaces
 * the real account chooser and gives a token unless a test passes its own.
 */
async function run(
  event: LoginEvent,
  repo: FakeLoginRepo,
  google: () => Promise<string | null> = () => Promise.resolve('g-token'),
) {
  const bloc = new LoginBloc(repo, google);
  const states = recordStates(bloc);
  // The event must be finished before storage is read, or the token could be looked up before the
  // bloc has handed it over.
  await bloc.addAndWait(event);
  // A remembered token shows up in `stored`, one for this run only in `runToken`, and a token that
  // was not kept in neither.
  return {
    states,
    stored: await new LocalStorage().getUser(),
    runToken: session.runOnly ? session.token : null,
  };
}

// Without this, a token or push id left by one test would change the result of the next.
beforeEach(() => {
  useTestBoxes();
  appState.pushUserId = null;
  void session.clear();
});

describe('LoginBloc', () => {
  // The rows pair remember-me with the verification time. In the last one the sign-in still
  // succeeds, but with no time the token goes nowhere.
  it.each([
    {
      name: 'remember on, verified: stored',
      remember: true,
      at: verified,
      stored: 'tok',
      runToken: null,
    },
    {
      name: 'remember off, verified: this run only',
      remember: false,
      at: verified,
      stored: null,
      runToken: 'tok',
    },
    { name: 'unverified: nothing kept', remember: false, at: null, stored: null, runToken: null },
  ])('Login, $name', async ({ remember, at, stored, runToken }) => {
    const repo = new FakeLoginRepo(right(['tok', email, at]));
    const result = await run(new Login(' layla ', 'pass word', remember), repo);
    expect(result).toStrictEqual({
      states: [new LoginLoading(), new LoginSuccess('tok', email, at)],
      stored,
      runToken,
    });
    // The spaces in the login and the password must arrive untouched, and with no push id set the
    // last argument is an empty string.
    expect(repo.calls).toEqual([['login', ' layla ', 'pass word', '']]);
  });

  // A code check has no remember-me choice: a verified account is stored, and an unverified one is
  // not kept even for this run.
  it.each([
    { at: verified, stored: 'tok' },
    { at: null, stored: null },
  ])('a code check with verification time $at stores $stored', async ({ at, stored }) => {
    const repo = new FakeLoginRepo(right(['tok', email, at]));
    appState.pushUserId = 'push-1';
    const result = await run(new VerifyOTPEmail(7, email, '1234'), repo);
    expect(result).toStrictEqual({
      states: [new LoginLoading(), new VerifyOTPSuccess('tok', email, at)],
      stored,
      runToken: null,
    });
    // The event takes the user id first, but the repository gets it third: address, code, id, push
    // token.
    expect(repo.calls).toEqual([['verifyOTPEmail', email, '1234', 7, 'push-1']]);
  });

  const refusal = new ResultFailure('Wrong code');
  // Each row gives the repository one failure and names the single state that must follow loading.
  // The 403 and 405 rows mix sign-in methods to show that all of them share the same mapping.
  it.each<{ name: string; event: LoginEvent; failure: Failure; state: unknown }>([
    {
      name: '403 to Login',
      event: new Login('a', 'b', true),
      failure: new NumFailure('', 403),
      state: new BannedAccount(),
    },
    {
      name: '405 to Login',
      event: new Login('a', 'b', true),
      failure: new NumFailure('', 405),
      state: new NotActiveAccount(),
    },
    {
      name: '403 to a code check',
      event: new VerifyOTPPhone(1, '9715', '1'),
      failure: new NumFailure('', 403),
      state: new BannedAccount(),
    },
    {
      name: '405 to Google',
      event: GoogleSignIn.instance,
      failure: new NumFailure('', 405),
      state: new NotActiveAccount(),
    },
    {
      name: 'a refused code',
      event: new VerifyOTPPhone(1, '9715', '1'),
      failure: refusal,
      state: new LoginFailure(refusal),
    },
  ])('$name', async ({ event, failure, state }) => {
    const { states, stored } = await run(event, new FakeLoginRepo(left(failure)));
    expect(states).toStrictEqual([new LoginLoading(), state]);
    // A refused sign-in must leave no token behind.
    expect(stored).toBeNull();
  });

  it('a code request answers the user id, a resend only that it was sent; 403 there is a failure', async () => {
    // The 7 is the fake's default answer to a code request, passed on as the user id.
    expect((await run(new SendOTPPhone('971 50'), new FakeLoginRepo())).states).toStrictEqual([
      new LoginLoading(),
      new SendOTPSuccess(7),
    ]);
    // The fake answers 7 here too, but the resend state has no field for it.
    expect((await run(new ReSendOTPEmail(email), new FakeLoginRepo())).states).toStrictEqual([
      new LoginLoading(),
      new ReSendOTPSuccess(),
    ]);
    // A refusal of a code request arrives as LoginFailure with its message, not as BannedAccount.
    const banned = new ResultFailure('Your account is banned');
    expect(
      (await run(new SendOTPPhone('9715'), new FakeLoginRepo(undefined, left(banned)))).states,
    ).toStrictEqual([new LoginLoading(), new LoginFailure(banned)]);
  });

  it('Google: a cancelled choice emits nothing; a token without a time is stored', async () => {
    // A null from the chooser means the user backed out; not even the loading state may appear,
    // since nothing would follow to end it.
    const cancelled = await run(GoogleSignIn.instance, new FakeLoginRepo(), () =>
      Promise.resolve(null),
    );
    expect(cancelled).toStrictEqual({ states: [], stored: null, runToken: null });

    // Unlike the password and code paths, Google keeps the token although the verification time is
    // null.
    const repo = new FakeLoginRepo(right(['tok', email, null]));
    const unfinished = await run(GoogleSignIn.instance, repo);
    expect(unfinished).toStrictEqual({
      states: [
        new LoginLoading(),
        new SocialSignInSuccess('tok', email, null, SignProvider.google),
      ],
      stored: 'tok',
      runToken: null,
    });
    // The chooser's token goes to the repository first, then the empty push token.
    expect(repo.calls).toEqual([['signInWithGoogle', 'g-token', '']]);
  });

  it('Google: an unknown account signs up without a token; a finished one without a token fails', async () => {
    // With neither token nor time the account is new: the state still counts as a success, with a
    // null token.
    const newcomer = await run(
      GoogleSignIn.instance,
      new FakeLoginRepo(right([null, email, null])),
    );
    expect(newcomer.states).toStrictEqual([
      new LoginLoading(),
      new SocialSignInSuccess(null, email, null, SignProvider.google),
    ]);
    // A verification time without a token contradicts itself, so it must end as a failure and
    // store nothing.
    const broken = await run(
      GoogleSignIn.instance,
      new FakeLoginRepo(right([null, email, verified])),
    );
    expect(broken).toStrictEqual({
      states: [new LoginLoading(), new LoginFailure(new GlobalFailure())],
      stored: null,
      runToken: null,
    });
  });
});
