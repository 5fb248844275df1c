/*
 * An in-memory push service whose answers a test sets through public fields, while `calls` logs
 * set-up calls and permission requests in one shared order; reading the status or the id leaves no
 * entry.
 */
import type { NotificationPermission, PushService } from './push_service';

export class FakePushService implements PushService {
  readonly calls: string[] = [];
  permission: NotificationPermission = 'default';
  grantOnRequest = false;
  id: string | null = 'push-user-1';
  /** Resolves the id only when the test releases it. */
  idGate: Promise<void> = Promise.resolve();

  async setLogLevel(level: string): Promise<void> {
    this.calls.push(`logLevel:${level}`);
  }
  initialize(appId: string): void {
    this.calls.push(`initialize:${appId}`);
  }
  setConsentRequired(required: boolean): void {
    this.calls.push(`consentRequired:${required}`);
  }
  async permissionStatus(): Promise<NotificationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    // A refused request leaves `permission` as it was, so 'default' does not turn into 'denied'.
    if (this.grantOnRequest) this.permission = 'granted';
    return this.grantOnRequest;
  }
  async getOnesignalId(): Promise<string | null> {
    await this.idGate;
    // Read after the gate opens, so an id changed during the wait is the one returned.
    return this.id;
  }
}
