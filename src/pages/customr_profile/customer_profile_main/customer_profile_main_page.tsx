// The customer profile: the header (avatar, name with 女士 or 先生, company,
// the fixed tag 活跃), four entries without action, and the white panel with
// the row of the four tabs over the view of the chosen one. The embedded
// variant has no top bar, a shorter header and tabs 30 units shorter.

import { observer } from 'mobx-react-lite';
import { ServerText } from '../../../common/widget/server_text';
import { appNavigator } from '../../../platform/navigator';
import { useController } from '../../../platform/navigator_view';
import { h, sp, w } from '../../../platform/screen_units';
import { BaseInfoPage } from './base_info_page';
import { CustomerProfileMainController, CustomerProfileReMainController, PROFILE_TABS } from './customer_profile_main_controller';
import { ExpenseRecord } from './expense_record';
import { MemorialDay } from './memorial_day';
import { WineStore } from './wine_store';

/**
 * Both classes inherit tabIndex, customerId, profile and selectTab from one base, so the views
 * below work with either and take their layout differences from the embedded flag or from a value
 * derived from it.
 */
type ProfileController = CustomerProfileMainController | CustomerProfileReMainController;

/**
 * ProfileHeader uses each label as the React key too, so the labels must stay distinct.
 */
const ENTRIES = [
  ['标记VIP', 'c_da_message.svg'],
  ['微信联系', 'c_vip.svg'],
  ['拨打电话', 'c_da_weixin.svg'],
  ['发送短信', 'c_da_phone.svg'],
] as const;

/** "0" is a woman; any other value, or none, a man. */
export function isWoman(sex: string | null | undefined): boolean {
  return sex === '0';
}

export const CustomerProfileMainPage = observer(function CustomerProfileMainPage() {
  return <ProfileScreen controller={useController(CustomerProfileMainController)} embedded={false} />;
});

/**
 * The controller behind this page looks up OrderDetailController in the services when none is
 * passed in, which is why this page's binding registers that class as well.
 */
export const CustomerProfileReMainPage = observer(function CustomerProfileReMainPage() {
  return <ProfileScreen controller={useController(CustomerProfileReMainController)} embedded />;
});

/**
 * Stacks three absolutely positioned layers: the background image, the header and the white panel.
 * The panel comes last in the markup, so it paints over the image where the two overlap. The
 * header offset of 31 instead of 81 takes up the room left by the missing top bar.
 */
const ProfileScreen = observer(function ProfileScreen({ controller, embedded }: { controller: ProfileController; embedded: boolean }) {
  // Height of the background image only. In the full page it reaches 320 units down while the
  // panel is sized to start at 232, so the image runs 88 units behind the panel and shows through
  // its rounded corners.
  const headerHeight = embedded ? 260 : 320;
  return (
    <div className="page" data-testid="customer-profile" style={{ background: '#F5F5F5', overflow: 'hidden' }}>
      <img src="/assets/images/c_bg.svg" alt="" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: h(headerHeight), objectFit: 'fill' }} />
      {embedded ? null : (
        <div style={{ position: 'absolute', top: h(40), left: 0, right: 0, display: 'flex', alignItems: 'center', padding: `0 ${w(12)}` }}>
          <button type="button" aria-label="返回" data-testid="customer-profile-back" onClick={() => appNavigator.back()} style={{ background: 'none', border: 0, padding: 0 }}>
            <img src="/assets/images/back_icon.svg" alt="" style={{ width: 24, height: 24, display: 'block' }} />
          </button>
          <div data-testid="customer-profile-title" style={{ flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: sp(18), marginRight: 24 }}>
            客户档案
          </div>
        </div>
      )}
      <ProfileHeader controller={controller} top={embedded ? 31 : 81} />
      <ProfilePanel controller={controller} embedded={embedded} />
    </div>
  );
});

const ProfileHeader = observer(function ProfileHeader({ controller, top }: { controller: ProfileController; top: number }) {
  // The controller observes the profile by reference, so this header redraws when a load replaces
  // the whole record; changing a field inside the existing record would not redraw it.
  const p = controller.profile;
  // One flag picks both the avatar and the form of address, so they cannot disagree; a record
  // without a sex gets the male picture and 先生.
  const woman = isWoman(p.sex);
  // The block is inset by w(26) on the left and flush with the right edge, so the tag, rounded on
  // its left side only, touches the screen edge. The row of entries cancels the inset with a
  // negative margin of the same w(26) to span the full width; change the two together.
  return (
    <div style={{ position: 'absolute', top: h(top), left: w(26), right: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: w(52), height: w(52), borderRadius: '50%', background: '#FFFFFF', overflow: 'hidden', flex: 'none' }}>
          <img data-testid="customer-profile-avatar" data-sex={woman ? 'woman' : 'man'} src={`/assets/images/${woman ? 'woman' : 'male'}.svg`} alt="" style={{ width: '100%', height: '100%' }} />
        </div>
        <div style={{ flex: 1, marginLeft: w(12), color: '#FFFFFF', minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            <ServerText testId="customer-profile-name" text={p.fullName} style={{ fontSize: sp(20) }} />
            <span data-testid="customer-profile-address" style={{ flex: 'none', fontSize: sp(13), marginLeft: 4 }}>
              {woman ? '女士' : '先生'}
            </span>
          </div>
          <ServerText testId="customer-profile-company" text={p.unitName} style={{ display: 'block', fontSize: sp(13) }} />
        </div>
        <div data-testid="customer-profile-tag" style={{ flex: 'none', width: w(40), height: w(24), lineHeight: w(24), textAlign: 'center', fontSize: sp(12), color: '#FF444C', background: '#FFE6E8', borderRadius: `${w(12)} 0 0 ${w(12)}` }}>
          活跃
        </div>
      </div>
      <div style={{ display: 'flex', marginTop: h(25), marginLeft: `-${w(26)}` }}>
        {ENTRIES.map(([label, icon]) => (
          <div key={label} data-testid="customer-profile-entry" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#FFFFFF', fontSize: sp(13) }}>
            <img src={`/assets/images/${icon}`} alt="" style={{ width: w(23), height: w(21), marginBottom: 4 }} />
            {label}
          </div>
        ))}
      </div>
    </div>
  );
});

const ProfilePanel = observer(function ProfilePanel({ controller, embedded }: { controller: ProfileController; embedded: boolean }) {
  // The panel hangs from the bottom and gets its height from the viewport: 100dvh less 232 units,
  // or less 262 when embedded, which is the 30 units of difference. The inner views size
  // themselves separately through the same embedded flag, so a change here has to be matched
  // there.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `calc(100dvh - ${h(embedded ? 262 : 232)})`, background: '#FFFFFF', borderRadius: `${w(50)} ${w(50)} 0 0`, overflow: 'hidden' }}>
      <div role="tablist" style={{ display: 'flex', margin: `${h(15)} ${w(30)} 0` }}>
        {PROFILE_TABS.map((title, i) => {
          // Tabs are numbered from 1 while the array index starts at 0: 纪念日 has index 2 and is
          // selected when tabIndex is 3. The click handler below adds the same 1, and SelectedTab
          // tests the same numbers, so reordering PROFILE_TABS means reordering its branches too.
          const selected = controller.tabIndex === i + 1;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => controller.selectTab(i + 1)}
              style={{ flex: 1, background: 'none', border: 0, padding: 0, color: '#000000', fontSize: sp(14), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              {title}
              <span style={{ width: w(30), height: 2, marginTop: h(10), background: selected ? '#FF4B31' : 'transparent' }} />
            </button>
          );
        })}
      </div>
      <SelectedTab controller={controller} embedded={embedded} />
    </div>
  );
});

/** Only the selected tab exists: each tab is a view of its own, made anew whenever it is chosen. */
const SelectedTab = observer(function SelectedTab({ controller, embedded }: { controller: ProfileController; embedded: boolean }) {
  // Reading all three values here, inside the observer, makes this component redraw when any of
  // them changes, even if the open tab does not use the profile.
  const { customerId, tabIndex, profile } = controller;
  if (tabIndex === 1) return <BaseInfoPage key="base" customerId={customerId} isEmbedded={embedded} />;
  if (tabIndex === 2) return <ExpenseRecord key="expense" customerId={customerId} isEmbedded={embedded} />;
  if (tabIndex === 3) return <MemorialDay key="memorial" customerId={customerId} isEmbedded={embedded} />;
  // The last branch has no test of its own, so 4 and any number outside 1 to 3 end here. This tab
  // alone needs data from the header's record; until that has loaded, or if the load fails, a
  // missing name or phone is passed as an empty string, and a later successful load passes the
  // real values in by a redraw.
  return <WineStore key="wine" customerId={customerId} fullName={profile.fullName ?? ''} phone={profile.phone ?? ''} isEmbedded={embedded} />;
});
