/*
 * Tests the session's rules for tokens, users and change notices. Most tests use a new `Session`
 * over fresh test boxes and compare its memory with what the box holds; a second `Session` plays
 * the part of a later process that has only the box. The last test uses the app's shared session,
 * because the app state is bound to that one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestBoxes } from '../../../tests/support/boxes';
import { appState } from '../../core/utils/app_state';
import { LocalStorage } from '../local_storage/local_storage';
import { CartModel } from '../models/cart';
import { User } from '../models/user';
import { Session, session } from './session';

const box = new LocalStorage();
let owner: Session;

beforeEach(() => {
  useTestBoxes();
  // A new session for each test, so that a run-only token or a listener cannot carry over.
  owner = new Session();
});

describe('Session tokens', () => {
  it('a remembered token goes to the box and is the one checked at the next start', async () => {
    await owner.saveToken('kept', { remember: true });
    expect([owner.token, owner.runOnly, await box.getUser()]).toEqual(['kept', false, 'kept']);
    expect(await new Session().storedToken()).toBe('kept');
  });

  it('a run-only token never reaches the box, drops an older one, and outlives a restart', async () => {
    await box.saveUser('older');
    await owner.saveToken('this-run', { remember: false });
    expect(await box.getUser()).toBeNull();
    // A restart remounts the views; the session object stays.
    owner.setUser(null);
    // `setUser(null)` empties the current token but not the run-only one, which `storedToken`
    // prefers to the box.
    expect(await owner.storedToken()).toBe('this-run');
    // The start-up check writes the accepted token back the way it came: not to the box.
    await owner.saveToken('this-run', { remember: !owner.runOnly });
    expect(await box.getUser()).toBeNull();
    // A later process has only the box.
    expect(await new Session().storedToken()).toBeNull();
  });

  it('clear forgets token, user and run-only token, in memory and in the box', async () => {
    await owner.saveToken('t', { remember: false });
    // Must follow `saveToken`, which empties the box for a run-only token. Now memory and box both
    // hold something for `clear` to remove.
    await box.saveUser('t');
    owner.setUser(new User({ token: 't' }));
    await owner.clear();
    expect([owner.token, owner.currentUser, owner.runOnly]).toEqual([null, null, false]);
    expect([await box.getUser(), await owner.storedToken()]).toEqual([null, null]);
  });
});

describe('Session state', () => {
  it('tells listeners of each change with a new value, and of nothing else', () => {
    const seen: unknown[] = [];
    const stop = owner.subscribe(() => seen.push(owner.state));
    const user = new User({ token: 'header-token' });
    owner.setUser(user);
    // Same user and same token as before, so listeners hear nothing.
    owner.setUser(user);
    // Not awaited: the state changes and listeners are told before `clear` returns, and only the
    // box removal is left pending.
    void owner.clear();
    stop();
    owner.setUser(user);
    // Four changes are tried but two are seen: the repeated user is no change, and the last comes
    // after unsubscribing.
    expect(seen).toEqual([
      { token: 'header-token', user },
      { token: null, user: null },
    ]);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('sets a cart only while its owner is still the signed-in user', () => {
    const first = new User({ token: 'a' });
    const cart = new CartModel({});
    owner.setUser(first);
    // Replaces the first user, as when someone else signs in while a cart is still loading. The
    // late cart must then be turned down.
    owner.setUser(new User({ token: 'b' }));
    expect(owner.setCart(first, cart)).toBe(false);
    expect(first.cart).toBeNull();
    expect(owner.setCart(owner.currentUser!, cart)).toBe(true);
    expect(owner.currentUser!.cart).toBe(cart);
  });

  it("is what the app state's current user reads", () => {
    const user = new User({ token: 't' });
    session.setUser(user);
    expect(appState.currentUser).toBe(user);
    // Also leaves the shared session without a user.
    session.setUser(null);
    expect(appState.currentUser).toBeNull();
  });
});
