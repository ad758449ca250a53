/*
 * Exercises the main screen's bar logic without drawing it: item taps, the ranking privilege and
 * the reset to 首页 act on one shared pager, and the expectations read back the page, the
 * highlighted label and the route stack. Setup empties the registry and the navigator, registers
 * the permissions, puts the pager on page 0 and only then starts the controller, because onInit
 * reads the privilege at once. Teardown closes the controller before the registry is emptied.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { BaseConfig } from '../../common/base/base_config';
import type { ApiServiceRepository } from '../../data/repository/api_service_repository';
import { LocalStorageRepositoryImpl } from '../../data/repository/local_storage_repository_impl';
import { MemoryCredentialStore } from '../../platform/credential_store';
import { KeyValueStore, MemoryBackend } from '../../platform/key_value_store';
import { appNavigator } from '../../platform/navigator';
import { services } from '../../platform/services';
import { AppRoutes } from '../../routes/app_routes';
import { PermissionsController } from '../permissions_manage/permissions_controller';
import { MainIndexController, MainPage } from './main_index_controller';
import { mainIndexHooks } from './main_index_hooks';

let permissions: PermissionsController;
let controller: MainIndexController;

/**
 * The change runs as a MobX action, so the reaction set up in onInit has already moved the pager
 * when setRanking returns.
 */
const setRanking = (shown: boolean) => runInAction(() => (permissions.rankingList = shown));
const labels = () => MainIndexController.barItems.map((i) => i.label);
const selectedLabel = () => MainIndexController.barItems[MainIndexController.currentIndex].label;

beforeEach(async () => {
  services.reset();
  appNavigator.reset();
  appNavigator.setRoutes([{ name: AppRoutes.main, page: () => null }, { name: AppRoutes.achievementStatistics, page: () => null }]);
  const box = new KeyValueStore(new MemoryBackend());
  await box.open();
  const storage = new LocalStorageRepositoryImpl(box, new MemoryCredentialStore());
  // The API is an empty object, as the tests set rankingList directly instead of loading it from a
  // reply.
  permissions = new PermissionsController({ api: () => ({}) as ApiServiceRepository, storage });
  services.put(PermissionsController, permissions, { permanent: true });
  mainIndexHooks.resetToHome();
  void appNavigator.toNamed(AppRoutes.main);
  controller = new MainIndexController();
  controller.onInit();
});

afterEach(() => {
  controller.onClose();
  appNavigator.reset();
  services.reset();
});

describe('the bar', () => {
  // Item index and page number differ: 管理 takes a place in the bar but has no page, so 我的 is item
  // 3 of four, or item 2 of three, and page 2 both times.
  it.each([
    // ranking shown, tapped index, page shown afterwards, selected item
    [true, 0, MainPage.home, '首页'],
    [true, 1, MainPage.ranking, '排行榜'],
    [true, 3, MainPage.mine, '我的'],
    [false, 0, MainPage.home, '首页'],
    [false, 2, MainPage.mine, '我的'],
  ])('ranking %s: a tap on item %i shows page %i and selects %s', (ranking, index, page, label) => {
    setRanking(ranking);
    expect(labels()).toEqual(ranking ? ['首页', '排行榜', '管理', '我的'] : ['首页', '管理', '我的']);
    controller.tapItem(index);
    expect(MainIndexController.shownPage).toBe(page);
    expect(selectedLabel()).toBe(label);
  });

  it('管理 opens the management screen on every tap and never becomes selected', () => {
    controller.tapItem(3);
    // With 排行榜 shown, item 2 is 管理. Each tap pushes a route, so the stack holds the same name
    // twice while the pager stays on 我的.
    controller.tapItem(2);
    controller.tapItem(2);
    expect(appNavigator.stack.map((r) => r.name)).toEqual([AppRoutes.main, AppRoutes.achievementStatistics, AppRoutes.achievementStatistics]);
    expect(selectedLabel()).toBe('我的');
  });

  // The tapped index counts in the bar as it stands before the change. Showing 排行榜 moves 我的 from
  // item 2 to item 3, yet its page stays 2.
  it.each([
    ['hiding 排行榜 while 我的 is shown', true, 3, false, '我的', MainPage.mine],
    ['showing 排行榜 while 我的 is shown', false, 2, true, '我的', MainPage.mine],
    ['hiding 排行榜 while it is shown falls back to 首页', true, 1, false, '首页', MainPage.home],
    ['hiding 排行榜 while 首页 is shown', true, 0, false, '首页', MainPage.home],
  ])('%s keeps the highlight on the page in view', (_label, before, tapped, after, label, page) => {
    setRanking(before);
    controller.tapItem(tapped);
    setRanking(after);
    expect(selectedLabel()).toBe(label);
    expect(MainIndexController.shownPage).toBe(page);
    // The pager is checked as well, because shownPage answers 首页 for a hidden ranking even if the
    // pager were still on page 1.
    expect(BaseConfig.pageController.page).toBe(page);
  });

  it('the end of a session puts the bar back to 首页; the index setter selects by the bar as shown', () => {
    controller.tapItem(3);
    mainIndexHooks.resetToHome();
    expect(MainIndexController.currentIndex).toBe(0);
    setRanking(false);
    MainIndexController.currentIndex = 2;
    expect(MainIndexController.shownPage).toBe(MainPage.mine);
    // With 排行榜 hidden, item 1 is 管理, which has no page, so the setter falls back to 首页.
    MainIndexController.currentIndex = 1;
    expect(MainIndexController.shownPage).toBe(MainPage.home);
  });
});
