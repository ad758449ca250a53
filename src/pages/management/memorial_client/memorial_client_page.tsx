// The customer list of a report group: the name and counts, the search, the
// sort panel and the filter drawer, and the customers as cards under
// pull-down and pull-up. The screen keeps no state of its own.

import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { BaseComponent } from '../../../common/base/base_component';
import { oneLineText } from '../../../common/common_style';
import { CommonAppbar } from '../../../common/widget/common_app_bar';
import type { ClientListItemResponseEntity } from '../../../domain/response/client_list_item_response_entity';
import { useController, useRouteAware } from '../../../platform/navigator_view';
import { sp, w, wPx } from '../../../platform/screen_units';
import { RoutesManage } from '../../../routes/routes_manage';
import { PullUpList } from '../../../widget/pull_up_list';
import { MemorialClientController } from './memorial_client_controller';
import { MemorialClientCard } from './widget/memorial_client_card';
import { showMemorialClientDrawer } from './widget/memorial_client_drawer';
import { MemorialClientSortPanel } from './widget/memorial_client_sort_panel';

/** The list's key. */
export const LIST_KEY = 'MemorialClientList';
const ALL = '全部客户';

const shopGrey = { fontSize: sp(14), color: '#666666' } as const;

/** One panel over the list at a time: the drawer takes the place of an open sort panel, which keeps its choice. */
function openFilterDrawer(controller: MemorialClientController): void {
  controller.setSortPanelVisible(false);
  void showMemorialClientDrawer(controller);
}

const HeaderRow = observer(function HeaderRow({ controller }: { controller: MemorialClientController }) {
  return (
    <div style={{ height: w(44), display: 'flex', alignItems: 'center', background: '#FFFFFF', flexShrink: 0 }}>
      <span style={{ width: w(20) }} />
      <div data-testid="memorial-client-search" style={{ flex: 1, minWidth: 0, height: w(33), borderRadius: w(20), background: '#F5F5F5', display: 'flex', alignItems: 'center', padding: `0 ${w(20)} 0 ${w(10)}` }}>
        {BaseComponent.getImageSvg('assets/images/search2.svg', { width: w(15), height: w(15) })}
        <div style={{ flex: 1, minWidth: 0 }}>
          {BaseComponent.getTextField(
            '客户姓名/手机号',
            (t) => {
              controller.set('customerPhone', t);
              void controller.loadData(true);
            },
            controller.customerPhone,
            { textInputAction: 'search' },
          )}
        </div>
      </div>
      <span style={{ width: w(20) }} />
      <button type="button" data-testid="memorial-client-sort" onClick={() => controller.setSortPanelVisible(!controller.sortPanelVisible)} style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'none', padding: 0, ...shopGrey }}>
        {BaseComponent.getImageSvg('assets/images/paixu.svg', { width: w(13), height: w(13) })}
        <span style={{ marginLeft: w(4) }}>排序</span>
      </button>
      <span style={{ width: w(13) }} />
      <button type="button" data-testid="memorial-client-filter" onClick={() => openFilterDrawer(controller)} style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'none', padding: 0, ...shopGrey }}>
        {BaseComponent.getImageSvg('assets/images/shaixuan.svg', { width: w(13), height: w(13) })}
        <span style={{ marginLeft: w(4) }}>筛选</span>
      </button>
      <span style={{ width: w(15) }} />
    </div>
  );
});

/** The group's name and count beside the count of all customers, shown for every list but 全部客户. */
const Banner = observer(function Banner({ controller }: { controller: MemorialClientController }) {
  if (controller.title === ALL) return null;
  return (
    <>
      <div style={{ height: w(8), background: '#EDEFF2', flexShrink: 0 }} />
      <div style={{ height: w(54), background: '#FFFFFF', padding: `${w(6)} ${w(20)}`, boxSizing: 'border-box', flexShrink: 0 }}>
        <div data-testid="memorial-client-banner" style={{ height: '100%', maxWidth: w(343), margin: '0 auto', borderRadius: 5, background: '#FF5353', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(80), color: '#FFFFFF', fontSize: sp(15), whiteSpace: 'pre' }}>
          <span data-testid="memorial-client-banner-group" style={oneLineText}>
            <bdi>{controller.title}</bdi>
            {` ${controller.num}`}
          </span>
          <span data-testid="memorial-client-banner-all" style={{ flex: 'none' }}>{`全部客户 ${controller.total}`}</span>
        </div>
      </div>
    </>
  );
});

const customerId = (c: ClientListItemResponseEntity) => c.customerid;
const openProfile = (id: string) => void RoutesManage.openCustomerProfileMainPage(id);

/**
 * A page hidden under another route loses the scroll position of its list:
 * the last one seen while shown is put back when the page shows again (back
 * from a customer's profile).
 */
function useKeptScroll() {
  const area = useRef<HTMLDivElement>(null);
  const saved = useRef(0);
  const scroller = () => area.current?.querySelector<HTMLElement>(`[data-testid="${LIST_KEY}"]`) ?? null;
  const aware = useMemo(
    () => ({
      // at once on showing again, not after the saves of the page that closed
      didShowAgain() {
        // taken now: showing the list again may report a scroll to the top before it is put back
        const target = saved.current;
        let frames = 0;
        const restore = () => {
          const el = scroller();
          if (!el) return;
          if (el.clientHeight === 0 && frames < 30) {
            frames += 1;
            requestAnimationFrame(restore);
            return;
          }
          if (el.scrollTop !== target) el.scrollTop = target;
        };
        requestAnimationFrame(restore);
      },
    }),
    [],
  );
  useRouteAware(aware);
  const onScroll = (top: number) => {
    if ((scroller()?.clientHeight ?? 0) > 0) saved.current = top;
  };
  return { area, onScroll };
}

const CustomerList = observer(function CustomerList({ controller }: { controller: MemorialClientController }) {
  const customerType = controller.customerType;
  const kept = useKeptScroll();
  return (
    <div ref={kept.area} data-testid="memorial-client-list" data-count={controller.customerList.length} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PullUpList<ClientListItemResponseEntity>
        testId={LIST_KEY}
        rows={controller.customerList}
        rowId={customerId}
        renderRow={(c) => <MemorialClientCard customer={c} customerType={customerType} onOpen={openProfile} />}
        extraData={customerType}
        estimatedRowHeight={wPx(200)}
        footerText={controller.footerText}
        loading={controller.loadingMore}
        onLoadMore={() => controller.onLoad()}
        onRefresh={() => controller.onRefresh()}
        onScroll={kept.onScroll}
      />
    </div>
  );
});

export const MemorialClientPage = observer(function MemorialClientPage() {
  const controller = useController(MemorialClientController);
  return (
    <div className="page" data-testid="memorial-client-page" style={{ overflow: 'hidden', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CommonAppbar
        title={
          <>
            <bdi>{controller.title}</bdi>列表
          </>
        } backgroundColor="#FFFFFF" actions={<span style={{ width: w(10), height: w(10) }} />} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <HeaderRow controller={controller} />
        <Banner controller={controller} />
        <CustomerList controller={controller} />
        <MemorialClientSortPanel controller={controller} />
      </div>
    </div>
  );
});
