export interface SupportMessage {
  /** null for a guest. */
  customerId: number | null;
  message: string;
  receivedAt: string;
}

/** Messages sent to the support team from the app. */
export class SupportMessages {
  readonly list: SupportMessage[] = [];

  add(message: SupportMessage): void {
    this.list.push(message);
  }
}
