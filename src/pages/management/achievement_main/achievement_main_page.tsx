// The page "/achievement_main": an app bar titled 业绩详情 with the action 首页,
// which shows the home board of the main screen without closing this page.

import { CommonAppbar } from '../../../common/widget/common_app_bar';
import { useController } from '../../../platform/navigator_view';
import { sp } from '../../../platform/screen_units';
import { MainIndexController } from '../../main/main_index_controller';
import { HomeAction } from '../achievement_statistics/widget/achievement_widgets';
import { BaseConfig } from '../../../common/base/base_config';
import { AchievementMainController } from './achievement_main_controller';

/** Selects 首页 on the main screen; the main screen follows the bar by itself, so nothing needs rebuilding. */
export function showHomeBoard(): void {
  MainIndexController.currentIndex = 0;
  BaseConfig.pageController.jumpToPage(0);
}

export function AchievementMainPage() {
  useController(AchievementMainController);
  return (
    <div className="page" data-testid="achievement-main-page" style={{ background: '#FFFFFF' }}>
      <CommonAppbar title="业绩详情" backgroundColor="#FFFFFF" actions={<HomeAction onTap={showHomeBoard} />} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(14), color: '#333333', pointerEvents: 'none' }}>业绩详情</div>
    </div>
  );
}
