// A tab of the management screen that is not built yet: its own app bar, whose
// back control leaves the management screen, over a short notice.

import { CommonAppbar } from '../../../common/widget/common_app_bar';
import { sp } from '../../../platform/screen_units';

export function ManagementTabPlaceholder({ title }: { title: string }) {
  return (
    <div className="page" data-testid="management-tab-placeholder" data-title={title} style={{ overflow: 'hidden' }}>
      <CommonAppbar title={title} backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999999', fontSize: sp(14) }}>{`${title}即将上线`}</div>
    </div>
  );
}
