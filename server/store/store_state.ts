import { AbuseLimits } from '../guards/abuse_limits';
import { Accounts } from './accounts';
import { Addresses } from './addresses';
import { Carts } from './carts';
import { Favorites } from './favorites';
import { Notifications } from './notifications';
import { OneTimeCodes } from './one_time_codes';
import { Orders } from './orders';
import { Payments } from './payments';
import { Profiles } from './profiles';
import { Registrations } from './registrations';
import { StartupSettings, type AppVersion } from './startup_settings';
import { SupportMessages } from './support_messages';
import { Uploads } from './uploads';

/** One crash report as the app's crash reporter posted it. */
export interface CrashReport {
  receivedAt: string;
  report: unknown;
}

/**
 * Everything the demo store knows during one run, as a plain object graph in memory. `reset()` puts
 * every field back to its seed, so each field is assigned there and nowhere else at start.
 */
export class StoreState {
  crashReports!: CrashReport[];
  limits!: AbuseLimits;
  accounts!: Accounts;
  addresses!: Addresses;
  oneTimeCodes!: OneTimeCodes;
  registrations!: Registrations;
  carts!: Carts;
  orders!: Orders;
  payments!: Payments;
  favorites!: Favorites;
  notifications!: Notifications;
  profiles!: Profiles;
  startupSettings!: StartupSettings;
  supportMessages!: SupportMessages;
  uploads!: Uploads;

  /** `appVersion`: what the start-up settings report after every reset. */
  constructor(private readonly appVersion?: AppVersion) {
    this.reset();
  }

  reset(): void {
    this.crashReports = [];
    this.limits = new AbuseLimits();
    this.accounts = new Accounts();
    this.addresses = new Addresses();
    this.oneTimeCodes = new OneTimeCodes(this.limits);
    this.registrations = new Registrations();
    this.carts = new Carts();
    this.orders = new Orders();
    this.payments = new Payments();
    this.favorites = new Favorites();
    this.notifications = new Notifications();
    this.profiles = new Profiles();
    this.startupSettings = new StartupSettings(this.appVersion);
    this.supportMessages = new SupportMessages();
    this.uploads = new Uploads();
  }
}
