import { randomBytes } from 'node:crypto';
import { seedPasswordHash } from './password_hash';

/** A customer of the demo store. Other store sections keep their own data keyed by `id`. */
export interface DemoUser {
  id: number;
  type: 'individual' | 'company';
  email: string;
  /** Local digits, without the "971" prefix. */
  mobile: string;
  /** The scrypt hash of the password (see password_hash.ts). */
  password: string;
  firstName: string | null;
  lastName: string | null;
  /** The business's name; null for an individual. */
  name: string | null;
  image: string | null;
  /** Set once the e-mail was verified; a sign-in without it continues with registration. */
  emailVerifiedAt: string | null;
  status: 'active' | 'banned' | 'not_active';
  isExpiredTradeLicence: boolean;
  isExpiredPersonalId: boolean;
}

/** The demo password of the seed accounts; a setting, so a demo can change it. */
export const demoPassword = process.env.QUORVELL_DEMO_PASSWORD ?? 'Quorvell#2026';
/** The one-time code that the demo store accepts for every code check. */
export const demoOtp = process.env.QUORVELL_DEMO_OTP ?? '1234';

function seedUsers(): DemoUser[] {
  return [
    {
      id: 1,
      type: 'individual',
      email: 'layla@quorvell.ae',
      mobile: '501234567',
      password: seedPasswordHash(demoPassword),
      firstName: 'Layla',
      lastName: 'Haddad',
      name: null,
      image: '/demo-media/avatars/layla.svg',
      emailVerifiedAt: '2025-03-02T09:15:00.000000Z',
      status: 'active',
      isExpiredTradeLicence: false,
      isExpiredPersonalId: false,
    },
    {
      id: 2,
      type: 'company',
      email: 'orders@alnoor-trading.ae',
      mobile: '527654321',
      password: seedPasswordHash(demoPassword),
      firstName: 'Omar',
      lastName: 'Al Mansoori',
      name: 'Al Noor Trading LLC',
      image: '/demo-media/avatars/alnoor.svg',
      emailVerifiedAt: '2024-11-18T12:40:00.000000Z',
      status: 'active',
      isExpiredTradeLicence: false,
      isExpiredPersonalId: false,
    },
  ];
}

/** How long a bearer token lasts, in hours; a setting, 30 days unless told. */
const tokenHours = Number(process.env.QUORVELL_TOKEN_HOURS) || 30 * 24;

interface IssuedToken {
  userId: number;
  expiresAt: number;
}

/** Customers and their bearer tokens. */
export class Accounts {
  users: DemoUser[] = seedUsers();
  /** The clock of the tokens' lifetimes; tests move it on. */
  now: () => number = Date.now;
  readonly tokenLifetimeMs = tokenHours * 3600_000;
  private readonly sessions = new Map<string, IssuedToken>();
  private nextId = 100;

  /** A new bearer token for the user, good for the store's token lifetime. */
  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { userId, expiresAt: this.now() + this.tokenLifetimeMs });
    return token;
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  /** Ends every token of the user but `keep` (the one that changed the password, if any). */
  revokeTokensOf(userId: number, keep?: string): void {
    for (const [token, issued] of this.sessions) {
      if (issued.userId === userId && token !== keep) this.sessions.delete(token);
    }
  }

  userForToken(token: string | undefined): DemoUser | undefined {
    if (!token) return undefined;
    const issued = this.sessions.get(token);
    if (!issued) return undefined;
    if (this.now() >= issued.expiresAt) {
      this.sessions.delete(token);
      return undefined;
    }
    return this.byId(issued.userId);
  }

  byId(id: number): DemoUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  byEmail(email: string): DemoUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  /** By mobile number, with or without the "971" prefix. */
  byMobile(mobile: string): DemoUser | undefined {
    const digits = mobile.replace(/\D/g, '').replace(/^971/, '').replace(/^0/, '');
    // Accounts made through Google have no mobile number; an empty one matches nobody.
    if (!digits) return undefined;
    return this.users.find((u) => u.mobile === digits);
  }

  add(user: Omit<DemoUser, 'id'>): DemoUser {
    const created = { ...user, id: this.nextId++ };
    this.users.push(created);
    return created;
  }
}
