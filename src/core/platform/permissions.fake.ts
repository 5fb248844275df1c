import type { PermissionKind, PermissionStatus, Permissions } from './permissions';

/** Answers from a table; a kind not in it is granted. A request moves it to `afterRequest`. */
export class FakePermissions implements Permissions {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  readonly afterRequest = new Map<PermissionKind, PermissionStatus>();
  readonly requested: PermissionKind[] = [];
  settingsOpened = 0;
  /** Thrown by every call when set. */
  error: Error | null = null;

  constructor(statuses: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
    for (const [kind, status] of Object.entries(statuses)) {
      this.statuses.set(kind as PermissionKind, status);
    }
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (this.error) throw this.error;
    return this.statuses.get(kind) ?? 'granted';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (this.error) throw this.error;
    this.requested.push(kind);
    const next = this.afterRequest.get(kind);
    if (next) this.statuses.set(kind, next);
    return this.statuses.get(kind) ?? 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
