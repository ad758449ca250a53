// The day page: the orders of one day for every dining area, under the
// figures of the day that was tapped. It is the last level.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import type { QueryAchievementDayResponseEntity } from '../../../../domain/response/query_achievement_day_response_entity';
import { QueryAchievementResponseAchievementStatisticsList } from '../../../../domain/response/query_achievement_response_entity';
import { Controller } from '../../../../platform/controller';
import { appNavigator } from '../../../../platform/navigator';
import { services } from '../../../../platform/services';
import { periodArguments } from '../month/achievement_statistics_month_controller';
import { GO_HOME, figure, loadAchievement } from '../widget/achievement_load';

/** The day as the server is asked for it: the three texts joined as they came, so without leading zeros (2024-3-5). */
export function eatDateOf(year: string, month: string, day: string): string {
  return `${year}-${month}-${day}`;
}

export interface AchievementStatisticsDayControllerOptions {
  repository?: ApiServiceRepository;
  /** The route's arguments; read from the route when not given. */
  arguments?: unknown;
  close?: (result: number) => void;
}

export class AchievementStatisticsDayController extends Controller {
  readonly repository: ApiServiceRepository;
  private readonly args: unknown;
  private readonly close: (result: number) => void;

  item: QueryAchievementResponseAchievementStatisticsList = new QueryAchievementResponseAchievementStatisticsList();
  year = '';
  month = '';
  day = '';
  achievementDayList: QueryAchievementDayResponseEntity[] = [];

  constructor(options: AchievementStatisticsDayControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.args = 'arguments' in options ? options.arguments : appNavigator.currentArguments;
    const routeId = appNavigator.top?.id;
    this.close = options.close ?? ((result) => void (routeId !== undefined && appNavigator.backFrom(routeId, result)));
    makeObservable<AchievementStatisticsDayController, 'setList'>(this, {
      year: observable,
      month: observable,
      day: observable,
      achievementDayList: observableShallow,
      setList: action,
    });
  }

  override onInit(): void {
    const { year, month, item } = periodArguments(this.args);
    this.item = item;
    this.year = year;
    this.month = month;
    this.day = figure(item.statisticalDate);
  }

  override onReady(): void {
    if (!this.isClosed) void this._getTakeWineData();
  }

  /** A date with a part missing names no day: nothing is asked for. */
  _getTakeWineData(): Promise<void> {
    if (this.year === '' || this.month === '' || this.day === '') return Promise.resolve();
    return loadAchievement(this, () => this.queryAchievementDay(eatDateOf(this.year, this.month, this.day)), (list) => this.setList(list));
  }

  queryAchievementDay(eatDate: string): Promise<QueryAchievementDayResponseEntity[] | undefined> {
    return this.repository.queryAchievementDay(eatDate);
  }

  /** 首页: closes this page and asks the month page to go home as well. */
  goHome(): void {
    this.close(GO_HOME);
  }

  private setList(list: QueryAchievementDayResponseEntity[]): void {
    this.achievementDayList = list;
  }
}
