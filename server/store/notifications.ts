import { seedNotifications } from './seed_notifications';
import { startOfStoreDay } from './store_clock';

export interface StoredNotification {
  customerId: number;
  title: string;
  message: string;
  image: string | null;
  /** Epoch milliseconds. */
  at: number;
  isRead: boolean;
}

/** The notifications the store has sent to each customer. */
export class Notifications {
  private readonly list: StoredNotification[];

  constructor(now = Date.now()) {
    const today = startOfStoreDay(now);
    this.list = seedNotifications().map(({ minutesAgo, ...seed }) => {
      const at = now - minutesAgo * 60_000;
      // Shortly after midnight a "few minutes ago" would fall on yesterday; today's stay today.
      return { ...seed, at: minutesAgo < 24 * 60 && at < today ? today : at };
    });
  }

  /** Newest first. */
  of(customerId: number): StoredNotification[] {
    return this.list.filter((n) => n.customerId === customerId).sort((a, b) => b.at - a.at);
  }

  add(notification: StoredNotification): void {
    this.list.push(notification);
  }
}
