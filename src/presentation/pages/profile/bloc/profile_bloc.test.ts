/*
 * Drives ProfileBloc with the real repository against the test server and compares the full run of
 * states it emits. Most cases await each event before adding the next, so the states come in
 * loading and outcome pairs whose positions can be relied on. Sign-out is the exception, with a
 * single state and no request.
 */
import { ProfileRepo } from '../../../../data/repositories/profile_repo';
import { describe, expect, it } from 'vitest';
import { ResultFailure } from '../../../../core/error/failure';
import { FakeFilePicker } from '../../../../core/platform/file_picker.fake';
import { appState } from '../../../../core/utils/app_state';
import { LocalStorage } from '../../../../data/local_storage/local_storage';
import { recordStates } from '../../../../../tests/support/holder_states';
import { repoTestEnv } from '../../../../../tests/support/repo_env';
import { ProfileBloc } from './profile_bloc';
import {
  GetCompanyProfile,
  Logout,
  ReSendOTPIndividual,
  UpdateCompanyProfile,
  UpdateIndividualProfile,
  UpdatePhoto,
} from './profile_event';
import {
  FetchCompanyProfileSuccess,
  LogoutSuccess,
  ProfileFailure,
  ProfileInitial,
  ProfileLoading,
  ReSendOTPSuccess,
  UpdatePhotoSuccess,
  UpdateProfileSuccess,
} from './profile_state';

const env = repoTestEnv();
const layla = 'layla@quorvell.ae';

function bloc() {
  const holder = new ProfileBloc(new ProfileRepo());
  // Recording starts before the caller can add an event, so the first state is not missed.
  return { holder, states: recordStates(holder) };
}

describe('ProfileBloc', () => {
  it('signs out on the device alone: no loading, no request, no user, no stored token', async () => {
    const token = await env.signIn(layla);
    // Puts a token in storage, so that finding none later proves it was removed.
    await new LocalStorage().saveUser(token);
    const { holder, states } = bloc();
    await holder.addAndWait(new Logout());
    // The strict comparison of the whole list also proves that no loading state came first.
    expect(states).toStrictEqual([new LogoutSuccess()]);
    expect(appState.currentUser).toBeNull();
    // Polled because the stored token may still be there when the event has finished.
    await expect.poll(() => new LocalStorage().getUser()).toBeNull();
    expect(await env.sent()).toEqual([]);
  });

  it('resends by posting the very same update, ending in its own success', async () => {
    await env.signIn(layla);
    const id = FakeFilePicker.file('id.png', '\x89PNG\r\n\x1a\n');
    // Both events are built from this one tuple, so a difference between the two requests could
    // only come from the bloc or the repository.
    const fields = ['Layla', 'Haddad', 'layla.new@mail.ae', '971501234567', id.path] as const;
    const { holder, states } = bloc();
    await holder.addAndWait(new UpdateIndividualProfile(...fields));
    await holder.addAndWait(new ReSendOTPIndividual(...fields));
    expect(states).toStrictEqual([
      new ProfileLoading(),
      new UpdateProfileSuccess(),
      new ProfileLoading(),
      new ReSendOTPSuccess(),
    ]);
    const [update, resend] = await env.sent();
    // The requests are equal in full; only the success state tells a resend from an update.
    expect(resend).toEqual(update);
  });

  it("carries the server's refusal and the new photo's address", async () => {
    await env.signIn('orders@alnoor-trading.ae');
    const { holder, states } = bloc();
    await holder.addAndWait(new GetCompanyProfile());
    // Editing is not approved for this business yet.
    await holder.addAndWait(
      new UpdateCompanyProfile(
        'Omar',
        'Al Noor',
        'orders@alnoor-trading.ae',
        '971527654321',
        '',
        null,
        null,
      ),
    );
    const photo = FakeFilePicker.file('me.jpg', '\xff\xd8\xff\xe0');
    await holder.addAndWait(new UpdatePhoto(photo.path));

    // Only the classes are compared here, since the profile and the photo's address come from the
    // server. The details are checked below by position: 1 is the profile, 3 the refusal, 5 the
    // photo.
    expect(states.map((s) => s.constructor)).toEqual([
      ProfileLoading,
      FetchCompanyProfileSuccess,
      ProfileLoading,
      ProfileFailure,
      ProfileLoading,
      UpdatePhotoSuccess,
    ]);
    // The profile already says that editing is not allowed, which agrees with the refusal of the
    // update that follows.
    expect((states[1] as FetchCompanyProfileSuccess).profile.allowEdit).toBe(false);
    const refusal = (states[3] as ProfileFailure).failure;
    expect(refusal).toBeInstanceOf(ResultFailure);
    expect(refusal.message).toBe('Please ask our support team to allow editing first.');
    // The stored file's name is chosen by the server, so only the server's address at the start
    // and the .jpg ending are fixed.
    expect((states[5] as UpdatePhotoSuccess).imageUrl).toMatch(
      new RegExp(`^${env.server.url}/.+\\.jpg$`),
    );
  });

  it('starts in ProfileInitial, and two instances never share states', () => {
    const a = bloc();
    const b = bloc();
    // Only the first holder gets an event. The second must stay in its initial state with nothing
    // recorded.
    a.holder.add(new Logout());
    expect(b.holder.state).toStrictEqual(new ProfileInitial());
    expect(b.states).toEqual([]);
  });
});
