/*
 * Checks `SystemFunc` against fakes for permissions, SDK level and keyboard. `beforeEach` puts a
 * new `FakePermissions` into the shared `permissions` holder and keeps it in `platform`, so a test
 * sets statuses first, calls the function, then reads what was requested. SDK level and keyboard
 * are faked only in the tests that need them, and `afterEach` resets all three holders so that no
 * fake reaches the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deviceSdk } from '../platform/device_sdk';
import { FakeDeviceSdk } from '../platform/device_sdk.fake';
import { keyboard } from '../platform/keyboard';
import { FakeKeyboard } from '../platform/keyboard.fake';
import { permissions, type PermissionStatus } from '../platform/permissions';
import { FakePermissions } from '../platform/permissions.fake';
import { SystemFunc } from './system_func';

let platform: FakePermissions;

beforeEach(() => {
  platform = new FakePermissions();
  permissions.use(platform);
});
afterEach(() => {
  permissions.reset();
  deviceSdk.reset();
  keyboard.reset();
});

describe('SystemFunc.requestPhotoPermission', () => {
  it.each([
    [32, 'storage'],
    [33, 'photos'],
    [34, 'photos'],
  ] as const)('at SDK level %i asks for the %s permission', async (level, kind) => {
    deviceSdk.use(new FakeDeviceSdk(level));
    const other = kind === 'storage' ? 'photos' : 'storage';
    platform.statuses.set(kind, 'denied');
    // The other kind is set to refuse, so picking the wrong one cannot pass unnoticed. At level
    // 32, 32 < 33 picks 'storage'; at 33 the comparison is false and 'photos' is picked.
    platform.statuses.set(other, 'permanentlyDenied');
    // The status turns to granted only through the request, so the true answer must come from the
    // second status check.
    platform.afterRequest.set(kind, 'granted');
    expect(await SystemFunc.requestPhotoPermission()).toBe(true);
    expect(platform.requested).toEqual([kind]);
    expect(platform.settingsOpened).toBe(0);
  });

  it('a granted permission is not asked for again', async () => {
    deviceSdk.use(new FakeDeviceSdk(33));
    expect(await SystemFunc.requestPhotoPermission()).toBe(true);
    expect(platform.requested).toEqual([]);
  });

  it.each<PermissionStatus>(['denied', 'permanentlyDenied', 'limited'])(
    'still %s after asking: false, and the settings page opens on every attempt',
    async (status) => {
      deviceSdk.use(new FakeDeviceSdk(33));
      platform.statuses.set('photos', status);
      expect(await SystemFunc.requestPhotoPermission()).toBe(false);
      expect(await SystemFunc.requestPhotoPermission()).toBe(false);
      // No refusal is remembered: two calls make two requests and open the settings twice.
      // 'limited' counts as a refusal too, since only 'granted' passes.
      expect(platform.requested).toEqual(['photos', 'photos']);
      expect(platform.settingsOpened).toBe(2);
    },
  );
});

describe('SystemFunc.requestLocationPermission', () => {
  it.each<[PermissionStatus, boolean]>([
    ['denied', true],
    ['permanentlyDenied', true],
    ['granted', false],
    ['restricted', false],
  ])('a %s location permission is requested: %s', async (status, asked) => {
    platform.statuses.set('location', status);
    await SystemFunc.requestLocationPermission();
    expect(platform.requested).toEqual(asked ? ['location'] : []);
  });

  it('swallows a platform error', async () => {
    platform.error = new Error('no permission service');
    await expect(SystemFunc.requestLocationPermission()).resolves.toBeUndefined();
  });
});

it('SystemFunc.dismissKeyboard hides the keyboard', () => {
  const fake = new FakeKeyboard();
  fake.shown = true;
  keyboard.use(fake);
  SystemFunc.dismissKeyboard();
  expect(fake.hides).toBe(1);
  expect(fake.isShown()).toBe(false);
});
