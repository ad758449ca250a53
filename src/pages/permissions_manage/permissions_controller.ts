// The signed-in user's feature switches and privileges, as the server gives
// them. One instance serves the whole process: the helper, the main screen's
// bar and every screen that shows or hides an action read the same one.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { logger } from '../../common/common_logger';
import { ApiServiceRepository } from '../../data/repository/api_service_repository';
import { StorageKeys } from '../../data/repository/local_storage_repository_impl';
import { LocalStorageRepositoryInterface } from '../../domain/repository/local_storage_repository';
import type { UserPermissionsEntity } from '../../domain/response/user_permissions_entity';
import { Controller } from '../../platform/controller';
import { LatestOnly } from '../../platform/latest';
import { services } from '../../platform/services';

export interface PermissionsControllerOptions {
  /** The repository the refresh calls; the registered one when not given. */
  api?: () => ApiServiceRepository;
  /** The session store whose token marks the session; the registered one when not given. */
  storage?: LocalStorageRepositoryInterface;
}

const on = (value: number | undefined): boolean => value === 1;

export class PermissionsController extends Controller {
  /** The last reply; none until the first successful load of this session. */
  permissionsEntity: UserPermissionsEntity | undefined = undefined;
  /** Shown until the switches are loaded: the bar keeps its ranking item until the server says otherwise. */
  rankingList = true;
  lockUnlock = false;
  YuYue = false;
  Drinks = false;
  Banquet = false;

  private readonly _api: () => ApiServiceRepository;
  private readonly _latest = new LatestOnly();

  constructor(options: PermissionsControllerOptions = {}) {
    super();
    this._api = options.api ?? (() => services.find(ApiServiceRepository));
    makeObservable<PermissionsController, '_apply'>(this, {
      permissionsEntity: observableRef,
      rankingList: observable,
      lockUnlock: observable,
      YuYue: observable,
      Drinks: observable,
      Banquet: observable,
      _apply: action,
      reset: action,
    });
    const storage = options.storage ?? services.find(LocalStorageRepositoryInterface);
    // Every road out of a session removes the token: the next user starts from
    // the initial switches, never from the previous user's.
    this.addDisposer(
      storage.box.listenKey(StorageKeys.token, (value) => {
        if (value === undefined) this.reset();
      }),
    );
  }

  get apiRepository(): ApiServiceRepository {
    return this._api();
  }

  /**
   * Loads the switches. Of overlapping refreshes only the one started last
   * writes (after a restaurant switch the older reply belongs to the previous
   * restaurant); an overtaken refresh yields the switches that stand. A failure
   * is logged, keeps the switches and fails the refresh.
   */
  async refreshPermissions(): Promise<UserPermissionsEntity | undefined> {
    let outcome;
    try {
      outcome = await this._latest.run(this.apiRepository.getPriviledgeAndPocessByUser());
    } catch (error) {
      logger.e(error);
      throw error;
    }
    if (!outcome.stale) this._apply(outcome.value);
    return this.permissionsEntity;
  }

  /** Back to the state before the first load; a refresh still in flight no longer writes. */
  reset(): void {
    this._latest.cancel();
    this.permissionsEntity = undefined;
    this.rankingList = true;
    this.lockUnlock = false;
    this.YuYue = false;
    this.Drinks = false;
    this.Banquet = false;
  }

  private _apply(entity: UserPermissionsEntity | undefined): void {
    this.permissionsEntity = entity;
    const process = entity?.lstProcess;
    this.rankingList = on(entity?.lstPriviledge?.rankingList);
    this.lockUnlock = on(process?.lockUnlock);
    this.YuYue = on(process?.YuYue);
    this.Drinks = on(process?.Drinks);
    this.Banquet = on(process?.Banquet);
  }
}
