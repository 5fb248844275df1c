/*
 * Exercises the route stack without rendering anything: routes build null and are told apart by
 * name, so a test reads the stack as a list of names, bottom first. Results are checked through
 * the promises that push returns, which settle once the route has left the stack. Back presses are
 * checked through the boolean from maybePop, true when the press was used.
 */
import { describe, expect, it } from 'vitest';
import { AppRoute } from './app_route';
import { NavigatorState } from './navigator_state';

const page = (name: string) => new AppRoute(() => null, { name });
const names = (n: NavigatorState) => n.routes.map((r) => r.name);

describe('NavigatorState', () => {
  it('push resolves with the result the route is popped with', async () => {
    const nav = new NavigatorState(page('/'));
    const result = nav.push(page('sheet'));
    nav.pop(7);
    await expect(result).resolves.toBe(7);
    expect(names(nav)).toEqual(['/']);
  });

  it('never pops its first route', () => {
    const nav = new NavigatorState(page('/'));
    nav.pop();
    expect(nav.canPop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('popUntil stops at the named route and completes the removed ones', async () => {
    const nav = new NavigatorState(page('/'));
    // This route is still on the stack at the end, so its promise is left alone; awaiting it would
    // hang the test.
    void nav.push(page('/signin'));
    const a = nav.push(page('a'));
    const b = nav.push(page('b'));
    nav.popUntil('/signin');
    expect(names(nav)).toEqual(['/', '/signin']);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  it('popUntil an absent name leaves only the first route', () => {
    const nav = new NavigatorState([page('/'), page('a'), page('b')]);
    // No name matches, so b and then a are removed, and the loop ends at length 1 without looking
    // at the name of the first route.
    nav.popUntil('/nowhere');
    expect(names(nav)).toEqual(['/']);
  });

  it('replace swaps the top route so back cannot return to it', () => {
    const nav = new NavigatorState(page('splash'));
    void nav.replace(page('dashboard'));
    expect(names(nav)).toEqual(['dashboard']);
    expect(nav.canPop()).toBe(false);
  });

  it('a back press asks the top route guards first, then pops', () => {
    const nav = new NavigatorState(page('/'));
    const top = page('guarded');
    void nav.push(top);
    let allow = false;
    // The guard reads allow at press time: while it is false the guard returns true and the stack
    // is unchanged, and once it is true the press goes on to the pop.
    top.backGuards.push(() => !allow);
    expect(nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/', 'guarded']);
    allow = true;
    expect(nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/']);
    expect(nav.maybePop()).toBe(false);
  });

  it('tells whether a route is the current one', () => {
    const nav = new NavigatorState(page('/'));
    const first = nav.routes[0]!;
    expect(nav.isCurrent(first)).toBe(true);
    void nav.push(page('next'));
    expect(nav.isCurrent(first)).toBe(false);
  });
});
