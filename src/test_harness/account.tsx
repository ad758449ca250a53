// The personal-centre pages and the update check, opened on their own for the
// browser tests. Loading this module (which only builds for the browser tests
// do) also installs the test platform when the page address asks for one.

import type { ReactNode } from 'react';
import { ApiServiceRepository } from '../data/repository/api_service_repository';
import { LocalStorageRepositoryInterface } from '../domain/repository/local_storage_repository';
import { ForgetPassword } from '../pages/mine/forget_password';
import { MsgList } from '../pages/mine/msg_list';
import { VersionManageController } from '../pages/mine/version_manage/version_manage_controller';
import { VersionManagePage } from '../pages/mine/version_manage/version_manage_page';
import { UpgradeHelper } from '../pages/upgrade/upgrade_helper';
import { appNavigator } from '../platform/navigator';
import { services } from '../platform/services';
import { installTestPlatformFromAddress } from '../platform/test_platform';
import type { Harness } from '../test_hooks';

installTestPlatformFromAddress();

/** The app-wide services these pages look up, where the start-up has not registered them. */
function ensureServices(): void {
  if (!services.isRegistered(ApiServiceRepository)) {
    services.lazyPut(ApiServiceRepository, () => new ApiServiceRepository(services.find(LocalStorageRepositoryInterface)), { fenix: true });
  }
  if (!services.isRegistered(VersionManageController)) {
    services.lazyPut(VersionManageController, () => new VersionManageController(), { fenix: true });
  }
}

function Entry({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" onClick={onTap} style={{ display: 'block', margin: 12, padding: '10px 16px', fontSize: 16 }}>
      {label}
    </button>
  );
}

function AccountHarness(): ReactNode {
  ensureServices();
  const storage = services.find(LocalStorageRepositoryInterface);
  const openPassword = async () => {
    const user = await services.find(ApiServiceRepository).queryUserInfo();
    void appNavigator.push(() => <ForgetPassword phone={user?.phoneNumber ?? ''} />, { name: 'forget_password' });
  };
  return (
    <div className="page" data-testid="account-harness">
      <Entry label="短信发送记录" onTap={() => void appNavigator.push(() => <MsgList userId={storage.getUserId()} />, { name: 'msg_list' })} />
      <Entry label="修改密码" onTap={() => void openPassword()} />
      <Entry label="版本管理" onTap={() => void appNavigator.push(() => <VersionManagePage />, { name: 'version_manage' })} />
      <Entry label="检查更新" onTap={() => void UpgradeHelper.checkAppVersion()} />
    </div>
  );
}

export const harness: Harness = { name: 'account', render: () => <AccountHarness /> };
