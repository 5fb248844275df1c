/*
 * Checks that a store given no version reports 10 with no forced update, and that reset() rebuilds
 * the settings from the constructor's version, discarding the 3 written in between.
 */
import { describe, expect, it } from 'vitest';
import { StoreState } from './store_state';

describe('the app version the demo reports', () => {
  it('is 10 without an update by default, and a configured version survives every reset', () => {
    expect(new StoreState().startupSettings).toMatchObject({
      versionNumber: 10,
      forceUpdate: false,
    });
    const store = new StoreState({ versionNumber: 11, forceUpdate: true });
    store.startupSettings.versionNumber = 3;
    store.reset();
    expect(store.startupSettings).toMatchObject({ versionNumber: 11, forceUpdate: true });
  });
});
