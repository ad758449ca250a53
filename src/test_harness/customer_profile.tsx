// Opens the customer profile with an empty customer id, as an opener without a
// customer would, and serves as a page opened over the profile (返回 closes it).
import { appNavigator } from '../platform/navigator';
import { RoutesManage } from '../routes/routes_manage';
import type { Harness } from '../test_hooks';

function CustomerProfileHarness() {
  return (
    <div className="page" data-testid="customer-profile-harness">
      <button type="button" data-testid="open-empty-profile" onClick={() => void RoutesManage.openCustomerProfileMainPage('')}>
        打开空档案
      </button>
      <button type="button" data-testid="harness-back" onClick={() => appNavigator.back()}>
        返回
      </button>
    </div>
  );
}

export const harness: Harness = { name: 'customer_profile', render: () => <CustomerProfileHarness /> };
