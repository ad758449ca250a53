// The month page: one month of the achievement statistics, day by day for
// every dining area, under the figures of the month that was tapped.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import {
  QueryAchievementResponseAchievementStatisticsList,
  type QueryAchievementResponseEntity,
} from '../../../../domain/response/query_achievement_response_entity';
import { Controller } from '../../../../platform/controller';
import { appNavigator } from '../../../../platform/navigator';
import { services } from '../../../../platform/services';
import { RoutesManage } from '../../../../routes/routes_manage';
import { GO_HOME, figure, loadAchievement } from '../widget/achievement_load';

/** What a month or day page is opened with. */
export interface AchievementPeriodArguments {
  year?: string;
  month?: string;
  item?: QueryAchievementResponseAchievementStatisticsList;
}

/** The route's arguments, whatever they hold; a missing period reads as an empty one. */
export function periodArguments(args: unknown): { year: string; month: string; item: QueryAchievementResponseAchievementStatisticsList } {
  const a = (args ?? {}) as AchievementPeriodArguments;
  const item = a.item instanceof QueryAchievementResponseAchievementStatisticsList ? a.item : new QueryAchievementResponseAchievementStatisticsList();
  return { year: typeof a.year === 'string' ? a.year : '', month: typeof a.month === 'string' ? a.month : '', item };
}

export interface AchievementStatisticsMonthControllerOptions {
  repository?: ApiServiceRepository;
  /** The route's arguments; read from the route when not given. */
  arguments?: unknown;
  openDay?: (item: QueryAchievementResponseAchievementStatisticsList, month: string, year: string) => Promise<number | undefined>;
  /** Closes this page with a result. */
  close?: (result: number) => void;
}

export class AchievementStatisticsMonthController extends Controller {
  readonly repository: ApiServiceRepository;
  private readonly args: unknown;
  private readonly openDay: NonNullable<AchievementStatisticsMonthControllerOptions['openDay']>;
  private readonly close: (result: number) => void;

  item: QueryAchievementResponseAchievementStatisticsList = new QueryAchievementResponseAchievementStatisticsList();
  year = '';
  month = '';
  achievementList: QueryAchievementResponseEntity[] = [];

  constructor(options: AchievementStatisticsMonthControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.args = 'arguments' in options ? options.arguments : appNavigator.currentArguments;
    this.openDay = options.openDay ?? ((item, month, year) => RoutesManage.openAchievementStatisticsDayPage(item, month, year));
    const routeId = appNavigator.top?.id;
    this.close = options.close ?? ((result) => void (routeId !== undefined && appNavigator.backFrom(routeId, result)));
    makeObservable<AchievementStatisticsMonthController, 'setList'>(this, {
      year: observable,
      month: observable,
      achievementList: observableShallow,
      setList: action,
    });
  }

  override onInit(): void {
    const { year, item } = periodArguments(this.args);
    this.item = item;
    this.year = year;
    this.month = figure(item.statisticalDate);
  }

  override onReady(): void {
    if (!this.isClosed) void this._getTakeWineData();
  }

  /** A period without its month cannot be asked for: that would ask for the whole year. */
  _getTakeWineData(): Promise<void> {
    if (this.month === '' || this.year === '') return Promise.resolve();
    return loadAchievement(this, () => this.queryAchievement(this.year, this.month), (list) => this.setList(list));
  }

  queryAchievement(year: string, month: string): Promise<QueryAchievementResponseEntity[] | undefined> {
    return this.repository.queryAchievement(year, { month });
  }

  /** 首页: closes this page and asks the year tab to go home as well. */
  goHome(): void {
    this.close(GO_HOME);
  }

  /** A day row: the day page; 首页 there closes this page as well. */
  async openDayPage(item: QueryAchievementResponseAchievementStatisticsList): Promise<void> {
    const result = await this.openDay(item, this.month, this.year);
    if (result === GO_HOME && !this.isClosed) this.close(GO_HOME);
  }

  private setList(list: QueryAchievementResponseEntity[]): void {
    this.achievementList = list;
  }
}
