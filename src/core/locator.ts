import { declaredTypeName } from './type-name';

/** A key for a service that is not a class (an interface type), named for error messages. */
export class InjectionToken<T> {
  /** Never set; it only carries the service type. */
  declare readonly service: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `InjectionToken(${this.name})`;
  }
}

/** A class (abstract classes too) or a token. */
export type ServiceKey<T> = (abstract new (...args: never[]) => T) | InjectionToken<T>;

type Entry =
  | { readonly kind: 'singleton'; readonly instance: unknown }
  | { readonly kind: 'lazy'; readonly create: () => unknown; instance?: { value: unknown }; creating: boolean }
  | { readonly kind: 'factory'; readonly create: () => unknown };

function keyName(key: ServiceKey<unknown>): string {
  if (key instanceof InjectionToken) return key.name;
  return declaredTypeName(key) ?? 'a service class (declare static readonly typeName to name it here)';
}

/**
 * The service locator: services, repositories and managers registered once at start-up and
 * found by their class or token.
 */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  /** Registers an instance that is already made. */
  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.put(key, { kind: 'singleton', instance });
  }

  /** Registers a service made by `create` on its first `get` and kept from then on. */
  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
    this.put(key, { kind: 'lazy', create, creating: false });
  }

  /** Registers a maker called on every `get`. */
  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    this.put(key, { kind: 'factory', create });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Service locator: nothing is registered for ${keyName(key)}.`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'factory':
        return entry.create() as T;
      case 'lazy': {
        if (entry.instance) return entry.instance.value as T;
        if (entry.creating) throw new Error(`Service locator: ${keyName(key)} needs itself while it is being made.`);
        entry.creating = true;
        try {
          entry.instance = { value: entry.create() };
        } finally {
          entry.creating = false;
        }
        return entry.instance.value as T;
      }
    }
  }

  /** Drops every registration (tests, and a fresh start). */
  reset(): void {
    this.entries.clear();
  }

  private put(key: ServiceKey<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`Service locator: ${keyName(key)} is already registered.`);
    this.entries.set(key, entry);
  }
}

export const locator = new ServiceLocator();
