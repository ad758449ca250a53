// The sales ranking, the second page of the main screen (and the page of the
// route "/order_rank"): the tabs of what is ranked, the period switch, the
// podium of the first three and the list from the fourth on.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import type { QueryOrderResponseEntityEntity } from '../../../domain/response/query_order_response_entity_entity';
import { oneLineText } from '../../../common/common_style';
import { services } from '../../../platform/services';
import { DateType, OrderRankController } from './order_rank_controller';

type Entry = QueryOrderResponseEntityEntity;

/**
 * The ranking's controller: the registered one (the route's binding), or one
 * of the page's own, registered while the page is shown and removed with it.
 */
function useOrderRankController(): OrderRankController | undefined {
  // Stays undefined through the first render, because the lookup and registration are side effects
  // and wait for the effect below. OrderRankList draws a bare background until then.
  const [controller, setController] = useState<OrderRankController>();
  // Runs once per mount, so a controller registered later is not picked up by a page already on
  // screen.
  useEffect(() => {
    const registered = services.maybeFind(OrderRankController);
    // A controller found here belongs to whoever registered it. This branch therefore returns no
    // cleanup, and leaving the page keeps that controller open with its figures.
    if (registered) {
      setController(registered);
      return undefined;
    }
    // The constructor finds ApiServiceRepository in services, so the repository has to be
    // registered before the page mounts.
    const own = services.put(OrderRankController, new OrderRankController());
    setController(own);
    return () => {
      // Deletion goes by class, not by instance. If another controller has taken the registration
      // meanwhile, deleting would remove that one, so the page's own is closed directly instead,
      // which also cancels its running load.
      if (services.maybeFind(OrderRankController) === own) services.delete(OrderRankController);
      else own.onClose();
    };
  }, []);
  return controller;
}

/**
 * Reads tabIndex, which is derived from the observable searchType, so the mark moves as soon as a
 * tab is tapped and moves back by itself when a failed load restores the earlier choice.
 */
const TabBar = observer(function TabBar({ controller }: { controller: OrderRankController }) {
  return (
    <div role="tablist" data-testid="rank-tabs" style={{ height: 56, display: 'flex', alignItems: 'stretch', justifyContent: 'space-around' }}>
      {controller.tabs.map((tab, i) => {
        // Compares positions, not values: searchType '3' is found at index 1, so the second tab is
        // marked. The current tab keeps its click handler, and tapping it loads the ranking again.
        const current = i === controller.tabIndex;
        return (
          <button
            key={tab.searchType}
            type="button"
            role="tab"
            aria-selected={current}
            onClick={() => controller.onTabTap(i)}
            style={{
              flex: 1,
              border: 'none',
              background: 'none',
              fontSize: 16,
              fontWeight: current ? 600 : 400,
              color: current ? '#FFFFFF' : 'rgba(255, 255, 255, 0.588)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
            }}
          >
            <span>{tab.name}</span>
            <span style={{ width: 20, height: 3, borderRadius: 2, background: current ? '#FFFFFF' : 'transparent' }} />
          </button>
        );
      })}
    </div>
  );
});

const PeriodSwitch = observer(function PeriodSwitch({ controller }: { controller: OrderRankController }) {
  // Any value other than '1' is drawn as the month, with the pill at left 100 and the label 本月.
  const week = controller.dateType === DateType.week;
  // Each label is half of the 200 wide switch, and the pill uses the same width and an offset of 0
  // or 100. These numbers must change together, or the pill no longer covers its label. A tap on
  // the pill falls through to the button beneath, where onDateTypeTap ignores the current period.
  const label: CSSProperties = { width: 100, height: 28, border: 'none', background: 'none', color: '#FFFFFF', fontSize: 13, padding: 0 };
  return (
    <div data-testid="rank-period" style={{ position: 'relative', width: 200, height: 28, borderRadius: 14, background: 'rgba(0, 0, 0, 0.2)', margin: '0 auto', display: 'flex' }}>
      <button type="button" style={label} onClick={() => controller.onDateTypeTap(DateType.week)}>
        本周
      </button>
      <button type="button" style={label} onClick={() => controller.onDateTypeTap(DateType.month)}>
        本月
      </button>
      {/* The current period is covered by a white pill that carries its label and takes no taps of its own. */}
      <span
        data-testid="rank-period-current"
        style={{ position: 'absolute', top: 0, left: week ? 0 : 100, width: 100, height: 28, borderRadius: 14, background: '#FFFFFF', color: '#EE0A24', fontSize: 13, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
      >
        {week ? '本周' : '本月'}
      </span>
    </div>
  );
});

/**
 * Puts the values in as they come, without rounding or grouping: consume 800 and orderCount 8 give
 * ￥800/8单.
 */
function figures(entry: Entry): string {
  return `￥${entry.consume}/${entry.orderCount}单`;
}

/**
 * Observes its own slot of the podium. The slots are compared by reference, so a place redraws
 * when apply puts another entry there, not when a field inside the entry is changed.
 */
const Place = observer(function Place({ controller, place }: { controller: OrderRankController; place: 1 | 2 | 3 }) {
  // Undefined when the ranking has fewer entries than this place, and before the first load
  // succeeds. The medal is drawn regardless, while surname, name and figures need an entry.
  const entry = place === 1 ? controller.firstRank : place === 2 ? controller.secondRank : controller.thirdRank;
  const medal = place === 1 ? 'jin' : place === 2 ? 'yin' : 'tong';
  // Gold is aligned to the top of the podium and the other two to the bottom, 20 above its edge,
  // which makes the step between them. minWidth 0 lets a column be narrower than its text, so a
  // long name cannot squeeze its neighbours.
  return (
    <div
      data-testid={`rank-place-${place}`}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', alignSelf: place === 1 ? 'flex-start' : 'flex-end', marginBottom: place === 1 ? 0 : 20, color: '#FFFFFF' }}
    >
      <div style={{ position: 'relative', flex: 'none', width: 82, height: 75 }}>
        <img src={`/assets/images/${medal}.svg`} alt="" style={{ width: 82, height: 75 }} />
        {entry ? (
          <span data-testid="rank-place-surname" style={{ position: 'absolute', inset: '16px 8px 3px 8px', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 22, fontWeight: 600, color: '#FFFFFF' }}>
            <bdi style={oneLineText}>{entry.lastName}</bdi>
          </span>
        ) : null}
      </div>
      {entry ? (
        <>
          <bdi data-testid="rank-place-name" style={{ ...oneLineText, display: 'block', maxWidth: '100%', textAlign: 'center', fontSize: 14, marginTop: 4 }}>
            {entry.fullName}
          </bdi>
          <bdi data-testid="rank-place-figures" style={{ ...oneLineText, display: 'block', maxWidth: '100%', textAlign: 'center', fontSize: 12, marginTop: 2 }}>
            {figures(entry)}
          </bdi>
        </>
      ) : null}
    </div>
  );
});

/**
 * Needs no observer, since it draws the plain entry and number that RankRows hands it. The bdi
 * elements isolate the direction of each value, so a right-to-left name cannot reorder the digits
 * and signs around it.
 */
function RankRow({ entry, rank }: { entry: Entry; rank: number }) {
  return (
    <div data-testid="rank-row" style={{ height: 66, display: 'flex', alignItems: 'center', padding: '0 16px', borderBottom: '1px solid #F5F5F5' }}>
      <span data-testid="rank-row-number" style={{ flex: 'none', width: 28, color: '#999999', fontSize: 15 }}>
        {rank}
      </span>
      <span style={{ flex: 'none', width: 40, height: 40, borderRadius: '50%', background: '#F5835E', color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, overflow: 'hidden' }}>
        <bdi style={oneLineText}>{entry.lastName}</bdi>
      </span>
      <bdi data-testid="rank-row-name" style={{ ...oneLineText, flex: 1, marginLeft: 12, fontSize: 15, color: '#333333' }}>
        {entry.fullName}
      </bdi>
      <span style={{ flex: 'none', marginLeft: 8, textAlign: 'right', whiteSpace: 'nowrap' }}>
        <span data-testid="rank-row-consume" style={{ display: 'block', color: '#FF4300', fontSize: 15 }}>
          ￥<bdi>{entry.consume}</bdi>
        </span>
        <span style={{ display: 'block', color: '#999999', fontSize: 12 }}>
          <bdi>{entry.orderCount}</bdi>单
        </span>
      </span>
    </div>
  );
}

/**
 * The controller cuts the first three entries off rankList, so index 0 is the fourth place and the
 * number is i + 4. Keying by position reuses the rows for the next ranking, which is harmless as
 * long as RankRow holds no state of its own.
 */
const RankRows = observer(function RankRows({ controller }: { controller: OrderRankController }) {
  // minHeight 0 lets this box be shorter than its rows, so they scroll inside the white card
  // instead of stretching it.
  return (
    <div data-testid="rank-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {controller.rankList.map((entry, i) => (
        <RankRow key={i} entry={entry} rank={i + 4} />
      ))}
    </div>
  );
});

/**
 * Reads no observable itself and so is not an observer; the components below subscribe to what
 * they show, and a new ranking redraws them without this frame.
 */
export function OrderRankList() {
  const controller = useOrderRankController();
  if (!controller) return <div data-testid="order-rank-page" style={{ flex: 1, background: '#F6F8F9' }} />;
  // The header keeps its natural height and the card takes what is left. Document order sets the
  // podium from left to right, so place 2 comes before place 1 to stand gold in the middle.
  return (
    <div data-testid="order-rank-page" style={{ position: 'relative', flex: 1, height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F8F9', overflow: 'hidden' }}>
      <div style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top, 0px)', background: 'url("/assets/images/rank_bg.png") center / 100% 100% no-repeat', paddingBottom: 16 }}>
        <TabBar controller={controller} />
        <PeriodSwitch controller={controller} />
        <div data-testid="rank-podium" style={{ height: 178, margin: '12px 18px 0', display: 'flex', alignItems: 'stretch' }}>
          <Place controller={controller} place={2} />
          <Place controller={controller} place={1} />
          <Place controller={controller} place={3} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, margin: '12px 20px', background: '#FFFFFF', borderRadius: 6, display: 'flex', flexDirection: 'column', overflow: 'hidden', position: 'relative' }}>
        <RankRows controller={controller} />
      </div>
    </div>
  );
}
