// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

/**
 * `instance` is filled only for a lazy singleton, at its first look-up; undefined means none has
 * been made yet.
 */
interface Registration<T> {
  kind: 'factory' | 'lazySingleton';
  create: () => T;
  instance?: T;
}

/** A small service locator: factories, lazily created single instances, and their reset. */
export class GetIt {
  /**
   * Keyed by the class itself, so a look-up by a base class does not find a registered subclass.
   */
  private readonly registrations = new Map<Type<unknown>, Registration<unknown>>();

  registerFactory<T>(type: Type<T>, create: () => T): void {
    this.registrations.set(type, { kind: 'factory', create });
  }

  registerLazySingleton<T>(type: Type<T>, create: () => T): void {
    // Registering a class again replaces its entry, and an instance already made is forgotten
    // without being disposed.
    this.registrations.set(type, { kind: 'lazySingleton', create });
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: Type<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (registration.kind === 'factory') return registration.create();
    // A creator that returns undefined would run again at every look-up, while null is kept.
    if (registration.instance === undefined) registration.instance = registration.create();
    return registration.instance;
  }

  /** Drops the single instance; the next look-up creates a fresh one. */
  resetLazySingleton<T>(type: Type<T>, dispose?: (old: T) => void): void {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration || registration.kind !== 'lazySingleton') {
      throw new Error(`${type.name} is not a lazy singleton`);
    }
    const old = registration.instance;
    // Cleared before `dispose` runs, so a look-up made from inside it already gets a fresh
    // instance, and an error thrown there does not bring the old one back.
    registration.instance = undefined;
    if (old !== undefined) dispose?.(old);
  }

  /** Order in which the classes were registered. */
  get registeredTypes(): Type<unknown>[] {
    return [...this.registrations.keys()];
  }

  reset(): void {
    this.registrations.clear();
  }
}
