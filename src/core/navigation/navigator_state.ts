import type { ReactNode } from 'react';
import { AppRoute, type RouteOptions } from './app_route';

/** A stack of routes. The root navigator and the shop tab's nested one are instances. */
export class NavigatorState {
  private stack: AppRoute[];
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  constructor(initial: AppRoute | AppRoute[]) {
    this.stack = Array.isArray(initial) ? [...initial] : [initial];
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get version(): number {
    return this.revision;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    this.stack = [...this.stack, route as AppRoute];
    this.changed();
    return route.result;
  }

  pushPage<T = unknown>(
    build: () => ReactNode,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    return this.push(new AppRoute<T>(build, { ...options, kind: 'page' }));
  }

  /** Removes the top route and completes it with `result`. */
  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    this.removeTop(result);
  }

  private removeTop(result?: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    this.stack = this.stack.slice(0, -1);
    this.changed();
    top.complete(result);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** A back press for this navigator: the top route's guards first, then a pop. */
  maybePop(): boolean {
    const top = this.top;
    if (top?.consumeBack()) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Replaces the top route; the replaced one completes with `result`. */
  replace<T>(route: AppRoute<T>, result?: unknown): Promise<T | undefined> {
    const old = this.stack[this.stack.length - 1];
    this.stack = [...this.stack.slice(0, -1), route as AppRoute];
    this.changed();
    old?.complete(result);
    return route.result;
  }

  replacePage<T = unknown>(
    build: () => ReactNode,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    return this.replace(new AppRoute<T>(build, { ...options, kind: 'page' }));
  }

  /** Pushes `route` after removing every route above the last one that `keep` accepts. */
  pushAndRemoveUntil<T>(
    route: AppRoute<T>,
    keep: (route: AppRoute) => boolean,
  ): Promise<T | undefined> {
    let index = this.stack.length - 1;
    while (index >= 0 && !keep(this.stack[index]!)) index--;
    const removed = this.stack.slice(index + 1);
    this.stack = [...this.stack.slice(0, index + 1), route as AppRoute];
    this.changed();
    for (const r of removed) r.complete();
    return route.result;
  }

  /** Pops routes until the top one is named `name`, or only the first route is left. */
  popUntil(name: string): void {
    const removed: AppRoute[] = [];
    while (this.stack.length > 1 && this.stack[this.stack.length - 1]!.name !== name) {
      removed.push(this.stack.pop()!);
    }
    if (removed.length === 0) return;
    this.stack = [...this.stack];
    this.changed();
    for (const r of removed) r.complete();
  }

  /** Removes `route` wherever it stands. */
  removeRoute(route: AppRoute, result?: unknown): void {
    if (!this.stack.includes(route)) return;
    this.stack = this.stack.filter((r) => r !== route);
    this.changed();
    route.complete(result);
  }

  isCurrent(route: AppRoute): boolean {
    return this.top === route;
  }

  contains(route: AppRoute): boolean {
    return this.stack.includes(route);
  }

  private changed(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }
}
