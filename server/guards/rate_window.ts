/** At most `limit` events per key within a sliding window. */
export class RateWindow {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** 0 when one more event would be allowed now, else how long until it would be; counts nothing. */
  peek(key: string, now: number): number {
    const recent = (this.events.get(key) ?? []).filter((at) => now - at < this.windowMs);
    return recent.length >= this.limit ? recent[0]! + this.windowMs - now : 0;
  }

  /** Counts one event; 0 when it is allowed, else how long until the next one would be. */
  take(key: string, now: number): number {
    const recent = (this.events.get(key) ?? []).filter((at) => now - at < this.windowMs);
    if (recent.length >= this.limit) {
      this.events.set(key, recent);
      return recent[0]! + this.windowMs - now;
    }
    recent.push(now);
    this.events.set(key, recent);
    return 0;
  }
}
