// The main screen's logic: which of its three pages is shown and the bar that
// switches between them. The bar keeps the page shown (home board, sales
// ranking, personal centre), never an item index, so showing or hiding the
// ranking item cannot move the highlight onto another item.

import { reaction } from 'mobx';
import { BaseConfig } from '../../common/base/base_config';
import { appNavigator } from '../../platform/navigator';
import { Controller } from '../../platform/controller';
import { services } from '../../platform/services';
import { AppRoutes } from '../../routes/app_routes';
import { PermissionsController } from '../permissions_manage/permissions_controller';
import { UpgradeHelper } from '../upgrade/upgrade_helper';
import { homePage, mainIndexHooks } from './main_index_hooks';

/** The pages of the pager, in order. */
export const MainPage = { home: homePage, ranking: 1, mine: 2 } as const;
export type MainPageNumber = (typeof MainPage)[keyof typeof MainPage];

export interface MainBarItem {
  key: 'home' | 'ranking' | 'manage' | 'mine';
  label: string;
  icon: string;
  /** The page the item shows; 管理 shows none, it opens the management screen. */
  page?: MainPageNumber;
}

/** The screens behind 管理, fetched while the main screen is idle so that its first tap opens them at once. */
export const managementRoutes: readonly string[] = [AppRoutes.achievementStatistics, AppRoutes.achievementStatisticsMonth, AppRoutes.achievementStatisticsDay, AppRoutes.memorialClient];

const allItems: readonly MainBarItem[] = [
  { key: 'home', label: '首页', icon: '/assets/images/icon_home.svg', page: MainPage.home },
  { key: 'ranking', label: '排行榜', icon: '/assets/images/icon_ranking.svg', page: MainPage.ranking },
  { key: 'manage', label: '管理', icon: '/assets/images/icon_manage.svg' },
  { key: 'mine', label: '我的', icon: '/assets/images/icon_personal.svg', page: MainPage.mine },
];

function permissions(): PermissionsController {
  return services.find(PermissionsController);
}

export class MainIndexController extends Controller {
  /** The items of the bar: 排行榜 only while the ranking privilege allows it (and until the switches are loaded). */
  static get barItems(): MainBarItem[] {
    const ranking = permissions().rankingList;
    return allItems.filter((item) => item.key !== 'ranking' || ranking);
  }

  /** The page in view: a ranking page whose item is hidden gives way to the home board. */
  static get shownPage(): MainPageNumber {
    const page = BaseConfig.pageController.page as MainPageNumber;
    return page === MainPage.ranking && !permissions().rankingList ? MainPage.home : page;
  }

  /** The selected item: the index, among the items shown, of the item of the page in view. */
  static get currentIndex(): number {
    const page = MainIndexController.shownPage;
    return Math.max(0, MainIndexController.barItems.findIndex((item) => item.page === page));
  }

  /** Selects the item at `index` of the bar as it is shown; an index of no page item selects 首页. */
  static set currentIndex(index: number) {
    const page = MainIndexController.barItems[index]?.page;
    BaseConfig.pageController.jumpToPage(page ?? MainPage.home);
  }

  /** The bar and the pages back to 首页 (what every road back to the login does). */
  static resetToHome(): void {
    mainIndexHooks.resetToHome();
  }

  override onInit(): void {
    // A hidden ranking item cannot stay selected: the bar falls back to 首页.
    this.addDisposer(
      reaction(
        () => permissions().rankingList,
        (shown) => {
          if (!shown && BaseConfig.pageController.page === MainPage.ranking) BaseConfig.pageController.jumpToPage(MainPage.home);
        },
        { fireImmediately: true },
      ),
    );
  }

  /** Entering the main screen runs the once-a-day update check, not awaited. */
  override onReady(): void {
    void UpgradeHelper.checkAppVersion();
  }

  /** A tap on the item at `index` of the bar as shown. */
  tapItem(index: number): void {
    const item = MainIndexController.barItems[index];
    if (!item) return;
    if (item.page === undefined) {
      // 管理 never becomes selected: the management screen opens over the main screen.
      void appNavigator.toNamed(AppRoutes.achievementStatistics);
      return;
    }
    BaseConfig.pageController.jumpToPage(item.page);
  }
}
