/** A notification of the seed, placed relative to the moment the store was seeded. */
export interface NotificationSeed {
  /**
   * The rows of both customers share one flat array, and this id alone tells them apart.
   */
  customerId: number;
  title: string;
  message: string;
  /** A path under "/demo-media/", or null for none. */
  image: string | null;
  /** Minutes before the seeding moment. */
  minutesAgo: number;
  /**
   * In the seed the unread rows are the newest of each customer: the first two for customer 1 and
   * the first three for customer 2.
   */
  isRead: boolean;
}

/**
 * Counted in minutes to match `minutesAgo`, so `3 * HOUR` is 180. The order seeds have a constant
 * of the same name in milliseconds, so values can't be moved between the two.
 */
const HOUR = 60;
/**
 * 1,440 minutes; `DAY + 2 * HOUR` therefore places a row 1,560 minutes before the seeding moment.
 */
const DAY = 24 * HOUR;

/**
 * Reads no clock: the rows hold only offsets, and the caller has to subtract them from its own
 * seeding moment. Each call builds new objects, so changing a returned row does not affect a later
 * call.
 */
export function seedNotifications(): NotificationSeed[] {
  // Rows run newest first within a customer, not across the array: customer 1 ends at 12,960
  // minutes and customer 2 starts again at 10. Coupon codes inside the messages are plain text, so
  // renaming a coupon in `seedCoupons` leaves them unchanged.
  return [
    {
      customerId: 1,
      title: 'Your order is on its way',
      message: 'Our driver left the Al Quoz warehouse with your order. Expect it within 2 hours.',
      image: '/demo-media/notifications/delivery.svg',
      minutesAgo: 25,
      isRead: false,
    },
    {
      customerId: 1,
      title: 'Weekend offer on dairy',
      message: 'Fresh milk, laban and cheese are up to 20% off until Sunday.',
      image: '/demo-media/notifications/offer.svg',
      minutesAgo: 3 * HOUR,
      isRead: false,
    },
    {
      customerId: 1,
      title: 'Order delivered',
      message: 'Your order was delivered to Marina Gate 2. Thank you for shopping with Quorvell.',
      image: '/demo-media/notifications/delivered.svg',
      minutesAgo: DAY + 2 * HOUR,
      isRead: true,
    },
    {
      customerId: 1,
      title: 'New juices in store',
      message: 'Oasis Fresh pomegranate and orange juices are now available by the case.',
      image: '/demo-media/notifications/new.svg',
      minutesAgo: 3 * DAY,
      isRead: true,
    },
    {
      customerId: 1,
      title: 'Welcome to Quorvell',
      message: 'Shop wholesale prices for your home. Use WELCOME10 for 10% off your first order.',
      image: null,
      minutesAgo: 9 * DAY,
      isRead: true,
    },
    {
      customerId: 2,
      title: 'Invoice ready',
      message: 'The tax invoice for your latest order is ready in My Orders.',
      image: '/demo-media/notifications/invoice.svg',
      minutesAgo: 10,
      isRead: false,
    },
    {
      customerId: 2,
      title: 'Bulk price drop on rice',
      message: 'Basmati rice sacks now cost less from 48 units. See the new price tiers.',
      image: '/demo-media/notifications/offer.svg',
      minutesAgo: 2 * HOUR,
      isRead: false,
    },
    {
      customerId: 2,
      title: 'Order delivered',
      message:
        'Your order was delivered to your warehouse in Al Quoz. The driver collected the signature.',
      image: '/demo-media/notifications/delivered.svg',
      minutesAgo: 2 * DAY,
      isRead: false,
    },
    {
      customerId: 2,
      title: 'Use BULK50 on big orders',
      message: 'Take AED 50 off any order above AED 1,000 with the code BULK50.',
      image: '/demo-media/notifications/new.svg',
      minutesAgo: 5 * DAY,
      isRead: true,
    },
    {
      customerId: 2,
      title: 'Business account approved',
      message: 'Al Noor Trading LLC can now order at wholesale prices. Welcome aboard.',
      image: null,
      minutesAgo: 12 * DAY,
      isRead: true,
    },
  ];
}
