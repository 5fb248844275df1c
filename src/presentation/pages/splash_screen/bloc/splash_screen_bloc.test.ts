/*
 * Runs the start-up holder with the real repository against a demo server and compares the states
 * it emits, the requests the server saw and the waits it asked for. A test first stores a session
 * and patches or scripts the server, because the check reads both while it runs, and then sends
 * the event and inspects the recorded lists. The service locator, the session and the app state
 * are shared with the code under test, so several tests look there for the result as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalFailure, ResultFailure } from '../../../../core/error/failure';
import { FakeFilePicker } from '../../../../core/platform/file_picker.fake';
import type { StatePatch } from '../../../../../tests/support/demo_server';
import { recordStates } from '../../../../../tests/support/holder_states';
import { repoTestEnv } from '../../../../../tests/support/repo_env';
import { appState } from '../../../../core/utils/app_state';
import { getIt } from '../../../../core/utils/service_locator';
import { session } from '../../../../data/session/session';
import { LocalStorage } from '../../../../data/local_storage/local_storage';
import { CartCubit } from '../../../blocs/cart_cubit';
import { LocalAddressCubit } from '../../../blocs/local_address_cubit';
import { SplashScreenBloc } from './splash_screen_bloc';
import { CheckUserIsAuth, UpdateLicence, UpdatePersonalID } from './splash_screen_event';
import {
  ExpiredLicenceAccount,
  ExpiredPersonalIDAccount,
  SplashScreenError,
  SplashScreenLoading,
  SplashScreenNoUser,
  SplashScreenUpdate,
  SplashScreenUserIsAuth,
  UpdateSuccess,
} from './splash_screen_state';
import { SplashScreenRepo } from '../../../../data/repositories/splashscreen_repo';
import { recordedSecret } from '../../../../../tests/support/demo_server';

const env = repoTestEnv();
const layla = 'layla@quorvell.ae';
const business = 'orders@alnoor-trading.ae';
const verifyToken = '/api/v4/auth/verify_token';

/** Each wait the holder asked for, with the API paths requested before it. */
let waits: { ms: number; sentBefore: string[] }[];

/**
 * The injected wait returns without pausing, so no test spends the real 3 s. It notes the requests
 * made up to that moment, which shows what ran before the wait and what did not.
 */
function bloc(): SplashScreenBloc {
  return new SplashScreenBloc(new SplashScreenRepo(), async (ms) => {
    const sent = await env.server.requests('/api/v4/');
    waits.push({ ms, sentBefore: sent.map((r) => r.path) });
  });
}

/**
 * Puts a token issued by the demo server where the check looks for it, and returns it so that a
 * test can compare it with the header that was sent.
 */
async function storeSession(email: string): Promise<string> {
  const token = await env.server.session(email);
  await new LocalStorage().saveUser(token);
  return token;
}

/** The states of one full check. */
async function check(holder = bloc()) {
  // Recording starts before the event is added. A new holder is already in the loading state, and
  // the loading emitted at the start of its first check adds no entry, so a first check yields
  // just its outcome.
  const states = recordStates(holder);
  await holder.addAndWait(new CheckUserIsAuth());
  return states;
}

// The check resets and reads both singletons, so they must be registered before it runs. They are
// lazy: no instance exists until someone asks for one.
beforeEach(() => {
  waits = [];
  getIt.registerLazySingleton(CartCubit, () => new CartCubit());
  getIt.registerLazySingleton(LocalAddressCubit, () => new LocalAddressCubit());
});

describe('SplashScreenBloc CheckUserIsAuth', () => {
  it('without a stored token: the settings, the 3 s wait, then a guest; no token check', async () => {
    expect(await check()).toStrictEqual([new SplashScreenNoUser()]);
    // The settings request is the one call made before the wait.
    expect(waits).toEqual([{ ms: 3000, sentBefore: ['/api/v4/registration/check-otp'] }]);
    expect((await env.server.requests('/api/v4/')).map((r) => r.path)).toEqual([
      '/api/v4/registration/check-otp',
    ]);
  });

  it('with an accepted token fills fresh cart and address holders and goes on signed in', async () => {
    const token = await storeSession(layla);
    // Asking for both holders now creates them; without these instances there would be nothing to
    // tell the replacements apart from.
    const oldCart = getIt.get(CartCubit);
    const oldAddress = getIt.get(LocalAddressCubit);

    expect(await check()).toStrictEqual([new SplashScreenUserIsAuth()]);

    const [sent] = await env.server.requests(verifyToken);
    expect(sent?.headers['authorization']).toBe(`Bearer ${recordedSecret(token)}`);
    const user = appState.currentUser!;
    expect(user.email).toBe(layla);
    expect(user.cart?.products.length).toBeGreaterThan(0);
    expect(getIt.get(CartCubit)).not.toBe(oldCart);
    // `toBe` compares identity: the new holder carries the very cart object of the current user,
    // not an equal copy.
    expect(getIt.get(CartCubit).state).toBe(user.cart);
    expect(getIt.get(LocalAddressCubit)).not.toBe(oldAddress);
    expect(getIt.get(LocalAddressCubit).state).toBe(user.primaryAddress);
    // The dropped instances are neither changed nor closed.
    expect([oldCart.state, oldCart.isClosed, oldAddress.isClosed]).toEqual([null, false, false]);
  });

  // With `remember: false` the session still hands the token to the check, while the local storage
  // has nothing under the user. A restart would therefore begin as a guest.
  it('checks a run-only token and keeps it out of the box', async () => {
    const token = await env.server.session(layla);
    await session.saveToken(token, { remember: false });
    try {
      expect(await check()).toStrictEqual([new SplashScreenUserIsAuth()]);
      const [sent] = await env.server.requests(verifyToken);
      expect(sent?.headers['authorization']).toBe(`Bearer ${recordedSecret(token)}`);
      expect(await new LocalStorage().getUser()).toBeNull();
    } finally {
      // The session is a module-level object that outlives the test, so the token is cleared even
      // when an expectation fails.
      await session.clear();
    }
  });

  // A refusal is an ordinary outcome, not a failure: the repository answers null, the holder emits
  // the guest state, and the stored token is gone afterwards.
  it.each([401, 403])(
    'a token refused with %i clears it and goes on as a guest',
    async (status) => {
      await storeSession(layla);
      await env.server.script(verifyToken, [{ status, body: { message: 'Unauthenticated.' } }]);
      expect(await check()).toStrictEqual([new SplashScreenNoUser()]);
      expect(await new LocalStorage().getUser()).toBeNull();
      expect(appState.currentUser).toBeNull();
    },
  );

  // Each row holds the title, the account, the server patch and the expected state. In the third
  // row both flags are set, and the licence is tested first, so the personal id is not reached.
  it.each<[string, string, StatePatch, object]>([
    [
      'a trade licence',
      business,
      { expire: { email: business, tradeLicence: true } },
      new ExpiredLicenceAccount(),
    ],
    [
      'a personal id',
      layla,
      { expire: { email: layla, personalId: true } },
      new ExpiredPersonalIDAccount(),
    ],
    [
      'both documents (the licence goes first)',
      business,
      { expire: { email: business, tradeLicence: true, personalId: true } },
      new ExpiredLicenceAccount(),
    ],
  ])(
    'an expired %s opens its renewal page, leaving the holders alone',
    async (_, email, patch, state) => {
      await storeSession(email);
      await env.server.patchState(patch);
      const cart = getIt.get(CartCubit);
      expect(await check()).toStrictEqual([state]);
      // The same instance as before shows that the check returned ahead of the step that replaces
      // the holders.
      expect(getIt.get(CartCubit)).toBe(cart);
    },
  );

  // The build counts as version 10 and the comparison is strict: 10 > 10 is false, so even a
  // forced flag is ignored, while 11 > 10 offers the update and passes the flag on. With a null
  // version the flag is not looked at, so its being null does no harm.
  it.each<[string, StatePatch, object]>([
    ['10', { versionNumber: 10, forceUpdate: true }, new SplashScreenUserIsAuth()],
    ['none', { versionNumber: null, forceUpdate: null }, new SplashScreenUserIsAuth()],
    ['11, forced', { versionNumber: 11, forceUpdate: true }, new SplashScreenUpdate(11, true)],
    [
      '12, not forced',
      { versionNumber: 12, forceUpdate: false },
      new SplashScreenUpdate(12, false),
    ],
  ])('version %s gives %o', async (_, patch, state) => {
    await storeSession(layla);
    await env.server.patchState(patch);
    expect(await check()).toStrictEqual([state]);
  });

  // Skipping the update leads straight to the dashboard, so the cart must be in place by the time
  // the update state is emitted.
  it('the holders are filled before the update screen is offered', async () => {
    await storeSession(layla);
    await env.server.patchState({ versionNumber: 11, forceUpdate: false });
    await check();
    expect(getIt.get(CartCubit).state).toBe(appState.currentUser?.cart);
  });

  // Every row breaks the token step in a different way, and all end in the same catch block. In
  // the first, 11 > 10 calls for an update but the flag is null, so the holder throws by itself.
  it.each<[string, () => Promise<void>]>([
    [
      'a newer version without the forced-update flag',
      () => env.server.patchState({ versionNumber: 11, forceUpdate: null }),
    ],
    [
      'an answer that is not JSON',
      () => env.server.script(verifyToken, [{ status: 200, rawBody: '<html>' }]),
    ],
    [
      'a null primary address',
      async () => {
        // Takes the server's genuine answer and changes one field, so the null address is the sole
        // cause of the failure.
        const answer = await fetch(`${env.server.apiBase}/auth/verify_token`, {
          headers: { authorization: `Bearer ${await new LocalStorage().getUser()}` },
        });
        // The override has to come after the spread, or the original address would win.
        const body = { ...((await answer.json()) as object), primary_address: null };
        await env.server.script(verifyToken, [{ status: 200, body }]);
      },
    ],
    ['no network', async () => env.goOffline()],
  ])('%s shows the general failure', async (_, breakIt) => {
    // The session comes before the break, because the null-address row reads the stored token to
    // make its own request.
    await storeSession(layla);
    await breakIt();
    const states = await check();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(SplashScreenError);
    expect((states[0] as SplashScreenError).failure).toBeInstanceOf(GlobalFailure);
  });

  it('a retry after a failure runs the whole check again, wait included', async () => {
    await storeSession(layla);
    await env.server.script(verifyToken, [{ status: 200, rawBody: 'oops' }]);
    // One holder serves both checks, as on the real screen, where a retry sends a second event to
    // the same holder.
    const holder = bloc();
    const first = await check(holder);
    const second = await check(holder);
    expect(first[0]).toBeInstanceOf(SplashScreenError);
    // Here the loading state does show up, since the holder was in the error state when the second
    // check began. The script held a single answer, so the second token check gets the server's
    // normal one.
    expect(second).toStrictEqual([new SplashScreenLoading(), new SplashScreenUserIsAuth()]);
    expect(waits.map((w) => w.ms)).toEqual([3000, 3000]);
    expect((await env.server.requests('/api/v4/')).map((r) => r.path)).toEqual([
      '/api/v4/registration/check-otp',
      verifyToken,
      '/api/v4/registration/check-otp',
      verifyToken,
    ]);
  });

  // The settings call is awaited outside the holder's try block, so a rejection there would end
  // the check without an outcome. This holds the repository to absorbing a 500.
  it('a failed settings call does not stop the check', async () => {
    await env.server.script('/api/v4/registration/check-otp', [{ status: 500, rawBody: '' }]);
    expect(await check()).toStrictEqual([new SplashScreenNoUser()]);
  });
});

// Both renewals go through one private method, so the same steps are run for each, with the event
// built from the picked file's path.
describe('SplashScreenBloc document renewals', () => {
  it.each([
    ['UpdateLicence', business, (path: string) => new UpdateLicence(path, '2031/01/31')],
    ['UpdatePersonalID', layla, (path: string) => new UpdatePersonalID(path, '2031/01/31')],
  ])('%s: loading, then success; a refusal gives the server’s failure', async (_, email, event) => {
    await env.signIn(email);
    const file = FakeFilePicker.file('scan.pdf', '%PDF-1.4');
    const holder = bloc();
    const states = recordStates(holder);
    await holder.addAndWait(event(file.path));
    // The holder starts out loading, so the first upload adds just the success.
    expect(states).toStrictEqual([new UpdateSuccess()]);

    // The endpoint is read from the first upload's request, which lets one test script the refusal
    // for either renewal without naming its path.
    const [path] = (await env.server.requests('/api/v4/registration/')).map((r) => r.path);
    await env.server.script(path!, [{ status: 422, body: { message: 'Expiry must be later.' } }]);
    await holder.addAndWait(event(file.path));
    // Index 0 is the success of the first upload, 1 the loading of the second and 2 its failure.
    expect(states.slice(1, 2)).toStrictEqual([new SplashScreenLoading()]);
    const failure = (states[2] as SplashScreenError).failure;
    // Comparing the constructor pins the exact class, where `toBeInstanceOf` would let a subclass
    // through.
    expect([failure.constructor, failure.message]).toEqual([
      ResultFailure,
      'Expiry must be later.',
    ]);
    // The splash wait belongs to the start-up check; an upload must not be held back by it.
    expect(waits).toEqual([]);
  });
});
