import { bindCurrentUser } from '../../core/utils/app_state';
import { LocalStorage } from '../local_storage/local_storage';
import type { Address } from '../models/address';
import type { CartModel } from '../models/cart';
import type { User } from '../models/user';

/** What the session holds; a change makes a new value. */
export interface SessionState {
  /** The bearer token that requests carry, or none for a guest. */
  readonly token: string | null;
  /** The signed-in user, or none for a guest. */
  readonly user: User | null;
}

type Listener = () => void;

/**
 * The one owner of the bearer token and the signed-in user: nothing else writes them, in memory
 * or in the box. The HTTP client reads `token` at each request; screens that show the user
 * subscribe.
 */
export class Session {
  private current: SessionState = { token: null, user: null };
  /** A token kept for this run only (remember-me off): it survives a restart, never the box. */
  private runOnlyToken: string | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly box: () => LocalStorage = () => new LocalStorage()) {}

  get state(): SessionState {
    return this.current;
  }

  get token(): string | null {
    return this.current.token;
  }

  get currentUser(): User | null {
    return this.current.user;
  }

  /** Whether the token lives for this run only. */
  get runOnly(): boolean {
    return this.runOnlyToken !== null;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Takes a new token. Remembered, it goes to the box (the write starts once the box is open, and
   * is not awaited); else it stays in memory for this run and any token in the box goes.
   */
  async saveToken(token: string, { remember }: { remember: boolean }): Promise<void> {
    this.runOnlyToken = remember ? null : token;
    this.change({ token, user: this.current.user });
    if (remember) await this.box().saveUser(token);
    else await this.box().removeUser();
  }

  /** The token to check at start-up: the run-only one, else the box's. */
  async storedToken(): Promise<string | null> {
    return this.runOnlyToken ?? (await this.box().getUser());
  }

  /** Makes `user` the signed-in user; requests then carry its token. None forgets it in memory only. */
  setUser(user: User | null): void {
    this.change({ token: user?.token ?? null, user });
  }

  /** Sets the cart of `owner` when it is still the signed-in user; tells whether it did. */
  setCart(owner: User, cart: CartModel | null): boolean {
    if (this.current.user !== owner) return false;
    owner.cart = cart;
    return true;
  }

  /** Sets the primary address of `owner` when it is still the signed-in user; tells whether it did. */
  setPrimaryAddress(owner: User, address: Address | null): boolean {
    if (this.current.user !== owner) return false;
    owner.primaryAddress = address;
    return true;
  }

  /** Sign-out, a refused token check or a 401: token and user gone from memory and box. */
  clear(): Promise<void> {
    this.runOnlyToken = null;
    const removal = this.box().removeUser();
    this.change({ token: null, user: null });
    return removal;
  }

  private change(next: SessionState): void {
    if (next.token === this.current.token && next.user === this.current.user) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's session. */
export const session = new Session();

bindCurrentUser(() => session.currentUser);
