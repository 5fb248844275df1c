/*
 * Checks how long instances live in the locator: per look-up for a factory, until a reset for a
 * single instance. Each test builds its own GetIt, so registrations are not shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { GetIt } from './get_it';

class Counter {
  constructor(public value = 0) {}
}
class Single {
  value = 0;
}

describe('GetIt', () => {
  it('gives a new instance per look-up of a factory and the same one of a single instance', () => {
    const getIt = new GetIt();
    getIt.registerFactory(Counter, () => new Counter());
    getIt.registerLazySingleton(Single, () => new Single());
    expect(getIt.get(Counter)).not.toBe(getIt.get(Counter));
    expect(getIt.get(Single)).toBe(getIt.get(Single));
  });

  it('after a reset the next look-up is fresh and the old instance keeps its value', () => {
    const getIt = new GetIt();
    let created = 0;
    getIt.registerLazySingleton(Single, () => {
      created++;
      return new Single();
    });
    // Registering alone must not run the creator; the first look-up does.
    expect(created).toBe(0);
    const old = getIt.get(Single);
    old.value = 5;
    const disposed: Single[] = [];
    getIt.resetLazySingleton(Single, (s) => disposed.push(s));
    const fresh = getIt.get(Single);
    expect(fresh).not.toBe(old);
    expect(fresh.value).toBe(0);
    expect(old.value).toBe(5);
    // The dispose callback receives the old instance once, and the holder of that instance can go
    // on using it.
    expect(disposed).toEqual([old]);
  });

  it('a look-up of an unregistered class fails', () => {
    expect(() => new GetIt().get(Counter)).toThrow(/not registered/);
  });
});
