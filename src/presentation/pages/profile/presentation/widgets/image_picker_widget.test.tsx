/*
 * Drives the photo picker from the tap to the changed user, with the platform services and the
 * upload call replaced by fakes. One case stops at a picture that cannot be scaled, the other goes
 * through to the new photo. The fakes sit in shared slots, so they are set before each test and
 * reset after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deviceSdk } from '../../../../../core/platform/device_sdk';
import { FakeDeviceSdk } from '../../../../../core/platform/device_sdk.fake';
import { filePicker } from '../../../../../core/platform/file_picker';
import { FakeFilePicker } from '../../../../../core/platform/file_picker.fake';
import { objectUrls } from '../../../../../core/platform/object_urls';
import { FakeObjectUrls } from '../../../../../core/platform/object_urls.fake';
import { permissions } from '../../../../../core/platform/permissions';
import { FakePermissions } from '../../../../../core/platform/permissions.fake';
import { photoDownscaler } from '../../../../../core/platform/photo_downscaler';
import { FakePhotoDownscaler } from '../../../../../core/platform/photo_downscaler.fake';
import { right, type Result } from '../../../../../core/error/either';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import { ProfileRepo } from '../../../../../data/repositories/profile_repo';
import { session } from '../../../../../data/session/session';
import { renderApp } from '../../../../../../tests/support/render';
import { repoTestEnv } from '../../../../../../tests/support/repo_env';
import { LocalUserCubit } from '../../../../blocs/local_user_cubit';
import { ProfileBloc } from '../../bloc/profile_bloc';
import { ImagePickerWidget, photoMaxSide } from './image_picker_widget';

const env = repoTestEnv();
let picker: FakeFilePicker;
/** The paths the widget uploaded; the real upload is the profile journey's. */
let uploaded: string[];

// Only the photo call is reached from this widget.
class PhotoRepo extends ProfileRepo {
  /**
   * Answers with an address ending in the file's own name: a path "a/me.png" gives
   * "/uploads/me.png" on the test server, which is what the check of the user's image matches.
   */
  override async updatePhoto(path: string): Promise<Result<string>> {
    uploaded.push(path);
    return right(`${env.server.url}/uploads/${path.slice(path.lastIndexOf('/') + 1)}`);
  }
}
let downscaler: FakePhotoDownscaler;

beforeAll(() => {
  // A factory, as the widget owns the bloc it gets; the user holder below is a singleton, so the
  // widget and the test see the same one.
  getIt.registerFactory(ProfileBloc, () => new ProfileBloc(new PhotoRepo()));
  getIt.registerLazySingleton(LocalUserCubit, () => new LocalUserCubit());
});
afterAll(() => getIt.reset());
beforeEach(() => {
  picker = new FakeFilePicker();
  uploaded = [];
  downscaler = new FakePhotoDownscaler();
  filePicker.use(picker);
  photoDownscaler.use(downscaler);
  permissions.use(new FakePermissions());
  deviceSdk.use(new FakeDeviceSdk(34));
  objectUrls.use(new FakeObjectUrls());
});
afterEach(() => {
  for (const slot of [filePicker, photoDownscaler, permissions, deviceSdk, objectUrls])
    slot.reset();
  // The overlay is shared too: the error shown by the first test would otherwise still be up in
  // the next.
  EasyLoading.dismiss();
});

describe('ImagePickerWidget', () => {
  it('keeps the old photo and sends nothing when the picture cannot be decoded', async () => {
    // Signed in first, because a guest has no user to give a photo to.
    await env.signIn('layla@quorvell.ae');
    const broken = FakeFilePicker.file('notes.jpg', 'not a picture');
    // Makes the downscaler answer null for this blob, the widget's sign that it is no picture.
    downscaler.refuse(broken.blob);
    picker.images.push(broken);
    renderApp(() => <ImagePickerWidget imageUrl="" />);
    await act(async () => fireEvent.click(screen.getByTestId('image-picker')));
    await waitFor(() => expect(EasyLoading.current?.text).toBe(t('errorglobal')));
    expect(screen.queryByTestId('uploaded-photo')).toBeNull();
    expect(uploaded).toEqual([]);
  });

  it('uploads the scaled photo, then shows it and gives the user its new address', async () => {
    await env.signIn('layla@quorvell.ae');
    const photo = FakeFilePicker.file('me.png');
    picker.images.push(photo);
    renderApp(() => <ImagePickerWidget imageUrl="" />);
    await act(async () => fireEvent.click(screen.getByTestId('image-picker')));
    await screen.findByTestId('uploaded-photo');
    expect(downscaler.calls.map((c) => c.maxSide)).toEqual([photoMaxSide]);
    // The picked file's own path, not a newly registered one: the widget keeps the picked file
    // when scaling returns the same blob.
    expect(uploaded).toEqual([photo.path]);
    expect(session.currentUser?.image).toMatch(/me\.png$/);
    // The very same object, as the holder is given the session's user last.
    expect(getIt.get(LocalUserCubit).state).toBe(session.currentUser);
  });
});
