// The 业绩统计 tab: the sales achievement of every dining area month by month
// for one year, the current year back to 2021. The tab makes its own
// controller when it is shown and drops it when it is left.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import type {
  QueryAchievementResponseAchievementStatisticsList,
  QueryAchievementResponseEntity,
} from '../../../../domain/response/query_achievement_response_entity';
import { Controller } from '../../../../platform/controller';
import { FirstRequest } from '../../../../platform/first_request';
import { services } from '../../../../platform/services';
import { RoutesManage } from '../../../../routes/routes_manage';
import { GO_HOME, goHome, loadAchievement } from '../widget/achievement_load';

/** The first year with statistics. */
export const FIRST_YEAR = 2021;

/** The years that can be chosen, newest first: the current year down to 2021. */
export function yearChoices(now: Date): string[] {
  const out: string[] = [];
  for (let y = now.getFullYear(); y >= FIRST_YEAR; y -= 1) out.push(String(y));
  return out;
}

export interface AchievementStatisticsYearControllerOptions {
  repository?: ApiServiceRepository;
  now?: () => Date;
  openMonth?: (item: QueryAchievementResponseAchievementStatisticsList, year: string) => Promise<number | undefined>;
  goHome?: () => void;
}

export class AchievementStatisticsYearController extends Controller {
  readonly repository: ApiServiceRepository;
  private readonly now: () => Date;
  private readonly openMonth: NonNullable<AchievementStatisticsYearControllerOptions['openMonth']>;
  private readonly goHome: () => void;
  /** Made when the tab is built. */
  readonly years: string[];
  /** The request sent when the tab was made, until the first load takes it. */
  private readonly firstRequest = new FirstRequest<QueryAchievementResponseEntity[] | undefined>();

  year = '';
  showYearDialog = false;
  achievementList: QueryAchievementResponseEntity[] = [];

  constructor(options: AchievementStatisticsYearControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.now = options.now ?? (() => new Date());
    this.openMonth = options.openMonth ?? ((item, year) => RoutesManage.openAchievementStatisticsMonthPage(item, year));
    this.goHome = options.goHome ?? (() => goHome());
    this.years = yearChoices(this.now());
    makeObservable<AchievementStatisticsYearController, 'setList'>(this, {
      year: observable,
      showYearDialog: observable,
      achievementList: observableShallow,
      toggleYearDialog: action,
      chooseYear: action,
      setList: action,
    });
  }

  /**
   * The year's request leaves as soon as the tab is made, so that its reply is
   * on its way while the tab is built and drawn; the ready step's load takes it.
   */
  override onInit(): void {
    this.year = String(this.now().getFullYear());
    this.firstRequest.send(this.year, this.queryAchievement(this.year));
  }

  /** The tab is up: the first load runs after the first build. */
  override onReady(): void {
    if (!this.isClosed) void this._getTakeWineData();
  }

  _getTakeWineData(): Promise<void> {
    const year = this.year;
    const first = this.firstRequest.take(year);
    return loadAchievement(this, () => first ?? this.queryAchievement(year), (list) => this.setList(list));
  }

  queryAchievement(year: string): Promise<QueryAchievementResponseEntity[] | undefined> {
    return this.repository.queryAchievement(year);
  }

  toggleYearDialog(): void {
    this.showYearDialog = !this.showYearDialog;
  }

  /** A row of the year list: another year loads; the year shown only closes the list. */
  chooseYear(year: string): void {
    if (year !== this.year) {
      this.year = year;
      void this._getTakeWineData();
    }
    this.showYearDialog = false;
  }

  /** A month row: the month page of that period; 首页 there leads back to the main screen. */
  async openMonthPage(item: QueryAchievementResponseAchievementStatisticsList): Promise<void> {
    const result = await this.openMonth(item, this.year);
    if (result === GO_HOME && !this.isClosed) this.goHome();
  }

  private setList(list: QueryAchievementResponseEntity[]): void {
    this.achievementList = list;
  }
}
