// The service registry: one instance per type, looked up by class. Route
// bindings register the controllers of their screen; an instance that is not
// permanent belongs to the route that was on top when it was created and is
// disposed of when that route is removed. A `fenix` registration keeps its
// factory, so the next lookup builds a fresh, fully initialised instance.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

interface Lifecycle {
  onInit?: () => void;
  onReady?: () => void;
  onClose?: () => void;
}

interface Registration {
  factory?: () => unknown;
  instance?: unknown;
  permanent: boolean;
  fenix: boolean;
  /** The route whose binding made the registration: it ends with that route. */
  boundTo?: number;
  /** The route that was current when the instance was created. */
  createdIn?: number;
}

export interface PutOptions {
  permanent?: boolean;
}

export interface LazyPutOptions {
  fenix?: boolean;
  permanent?: boolean;
}

export class Services {
  private readonly registry = new Map<ServiceKey<unknown>, Registration>();
  /** Set by the navigator: the route currently on top (0 before the first route). */
  currentRouteId = 0;
  /** Set by the navigator while a route's binding runs. */
  bindingRouteId: number | undefined;

  put<T>(key: ServiceKey<T>, instance: T, options: PutOptions = {}): T {
    this.disposeInstance(this.registry.get(key));
    this.registry.set(key, {
      instance,
      permanent: options.permanent ?? false,
      fenix: false,
      boundTo: this.bindingRouteId,
      createdIn: options.permanent ? undefined : this.currentOwner(),
    });
    this.start(instance);
    return instance;
  }

  lazyPut<T>(key: ServiceKey<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const old = this.registry.get(key);
    if (old?.instance !== undefined) return; // a live instance stays, as a second binding run must not replace it
    this.registry.set(key, {
      factory,
      permanent: options.permanent ?? false,
      fenix: options.fenix ?? false,
      boundTo: this.bindingRouteId,
    });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.registry.has(key);
  }

  maybeFind<T>(key: ServiceKey<T>): T | undefined {
    const reg = this.registry.get(key);
    if (!reg) return undefined;
    if (reg.instance === undefined) {
      if (!reg.factory) return undefined;
      reg.createdIn = reg.permanent ? undefined : this.currentOwner();
      reg.instance = reg.factory();
      this.start(reg.instance);
    }
    return reg.instance as T;
  }

  find<T>(key: ServiceKey<T>): T {
    const found = this.maybeFind(key);
    if (found === undefined) throw new Error(`"${key.name}" not found: register it first`);
    return found;
  }

  delete<T>(key: ServiceKey<T>): void {
    this.disposeInstance(this.registry.get(key));
    this.registry.delete(key);
  }

  /** Called by the navigator when a route leaves the stack. */
  routeRemoved(routeId: number): void {
    for (const [key, reg] of [...this.registry]) {
      if (reg.boundTo === routeId) {
        this.disposeInstance(reg);
        this.registry.delete(key);
        continue;
      }
      if (reg.instance !== undefined && !reg.permanent && reg.createdIn === routeId) {
        this.disposeInstance(reg);
        if (reg.fenix) reg.instance = undefined;
        else this.registry.delete(key);
      }
    }
  }

  /** Drops everything: used by tests between cases. */
  reset(): void {
    for (const reg of this.registry.values()) this.disposeInstance(reg);
    this.registry.clear();
    this.currentRouteId = 0;
    this.bindingRouteId = undefined;
  }

  private currentOwner(): number {
    return this.bindingRouteId ?? this.currentRouteId;
  }

  private start(instance: unknown): void {
    const life = instance as Lifecycle;
    if (typeof life?.onInit === 'function') life.onInit();
    if (typeof life?.onReady === 'function') setTimeout(() => life.onReady?.(), 0);
  }

  private disposeInstance(reg: Registration | undefined): void {
    if (!reg || reg.instance === undefined) return;
    const life = reg.instance as Lifecycle;
    reg.instance = undefined;
    if (typeof life?.onClose === 'function') life.onClose();
  }
}

export const services = new Services();
