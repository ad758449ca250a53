// What every state of the customer profile's tabs and edit pages shares: it
// lives as long as its tab or page, drops replies that arrive after it has
// gone, and of two loads of one record in flight lets only the one started
// last write it (a reload when a sheet closes can cross the one that follows
// its save). A tab registers with the app's route observer for the profile's
// route and reloads when a route above it closes.

import { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { Controller } from '../../../platform/controller';
import { LatestOnly } from '../../../platform/latest';
import { appNavigator, type RouteAware, type RouteObserver } from '../../../platform/navigator';
import { services } from '../../../platform/services';

export interface ProfileStateOptions {
  repository?: ApiServiceRepository;
  /** The app's route observer (`MyApp.routeObserver`, the navigator's own). */
  routeObserver?: RouteObserver;
}

export abstract class ProfileState extends Controller {
  readonly repository: ApiServiceRepository;

  constructor(options: ProfileStateOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
  }

  /**
   * Runs `request` for one record: resolves with the reply when this load is
   * still the newest of `loads` and the state is open, with undefined when the
   * reply is empty, stale or failed (a failure is left to `onFailure`).
   */
  protected async load<T>(loads: LatestOnly, request: () => Promise<T | undefined>, onFailure?: (e: unknown) => void): Promise<T | undefined> {
    if (this.isClosed) return undefined;
    try {
      const result = await loads.run(this.guard(request()));
      return result.stale ? undefined : result.value;
    } catch (e) {
      onFailure?.(e);
      return undefined;
    }
  }
}

/** A tab of the profile: loads when it starts, and again whenever the profile is the top route again. */
export abstract class ProfileTabState extends ProfileState implements RouteAware {
  private readonly routeObserver: RouteObserver;
  private registeredFor: number | undefined;

  constructor(options: ProfileStateOptions = {}) {
    super(options);
    this.routeObserver = options.routeObserver ?? appNavigator.observer;
  }

  /** The dependency step: registers for the route that holds the tab; a second call for the same route changes nothing. */
  register(routeId: number): void {
    if (this.isClosed || this.registeredFor === routeId) return;
    if (this.registeredFor !== undefined) this.routeObserver.unsubscribe(this.registeredFor, this);
    this.registeredFor = routeId;
    this.routeObserver.subscribe(routeId, this);
  }

  override onClose(): void {
    if (this.registeredFor !== undefined) this.routeObserver.unsubscribe(this.registeredFor, this);
    this.registeredFor = undefined;
    super.onClose();
  }

  /** The return: a route pushed above the profile was removed. */
  abstract didPopNext(): void;
}
