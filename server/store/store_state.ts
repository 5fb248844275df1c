import { Accounts } from './accounts';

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
  accounts!: Accounts;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.crashReports = [];
    this.accounts = new Accounts();
  }
}
