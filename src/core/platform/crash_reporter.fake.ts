/*
 * Records each report unchanged, whether or not collection is enabled, so a test about the switch
 * must check isCollectionEnabled itself.
 */
import type { CrashReport, CrashReporter } from './crash_reporter';

export class FakeCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  isCollectionEnabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.isCollectionEnabled = enabled;
  }

  async recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }
}
