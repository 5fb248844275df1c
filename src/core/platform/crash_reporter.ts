import { config } from '../config';
import { adapterSlot } from './adapter';

export interface CrashReport {
  message: string;
  stack?: string;
  library?: string;
  context?: string;
  fatal: boolean;
}

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  readonly isCollectionEnabled: boolean;
  recordError(report: CrashReport): Promise<void>;
}

// Texts that could carry a secret are cut before a report leaves the device.
export function scrubSecrets(text: string): string {
  return text
    .replace(/Bearer\s+[^\s"',]+/gi, 'Bearer ***')
    .replace(/\b(payment_token|token|password|otp|code)=([^&\s"']+)/gi, '$1=***');
}

/** Sends reports to the crash-collection endpoint of the build settings. */
class HttpCrashReporter implements CrashReporter {
  private enabled = false;

  get isCollectionEnabled(): boolean {
    return this.enabled;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(report: CrashReport): Promise<void> {
    if (!this.enabled || !config.crashEndpoint) return;
    const body = JSON.stringify({
      ...report,
      message: scrubSecrets(report.message),
      stack: report.stack && scrubSecrets(report.stack),
      at: new Date().toISOString(),
    });
    try {
      await fetch(config.crashEndpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        keepalive: true,
      });
    } catch {
      // A report that cannot be sent is dropped; reporting must never fail the app.
    }
  }
}

export const crashReporter = adapterSlot<CrashReporter>(() => new HttpCrashReporter());
