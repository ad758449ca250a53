/*
 * Renders the period row, the header, the order card, the area tabs and the year page, and checks
 * what a user would read from their text and test ids. Fixtures pass through the entities'
 * fromJson, so a null or absent field reaches a view the way a reply would bring it. The row,
 * header and card cases are tables that vary one base record; the tab tests drive clicks, touches
 * and transition ends on a live component. The last group sets a screen size and holds back a
 * reply to see which months are drawn first.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QueryAchievementDayResponseOrderList } from '../../../../domain/response/query_achievement_day_response_entity';
import type { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import { QueryAchievementResponseAchievementStatisticsList, QueryAchievementResponseEntity } from '../../../../domain/response/query_achievement_response_entity';
import { installScreenUnits } from '../../../../platform/screen_units';
import { AchievementStatisticsYearPage, firstMonths } from '../year/achievement_statistics_year_page';
import { OrderCard } from '../day/achievement_statistics_day_page';
import { AchievementHeader } from './achievement_header';
import { PeriodItem, type PeriodKind } from './achievement_period_item';
import { AreaTabs, buildEmptyView } from './achievement_widgets';

// Unmounts after each test: the same test ids come back in every case, and getByTestId throws when
// it finds two matches.
afterEach(cleanup);

const share = { consume: 1200, orderCount: 2, actualTables: 3, actualPeoples: 9 };
const fit = { consume: 300, orderCount: 1, actualTables: 1, actualPeoples: 2 };
/**
 * The total is the sum of the two shares, 1200 + 300. The cases spread this record and override a
 * single field, so a changed text can be traced to that field.
 */
const full = { statisticalDate: 3, totalConsume: 1500, rate: 12, consumptionReservation: share, consumptionFit: fit };

/**
 * Draws one row and returns its texts. For a month the rate element must exist even when it is
 * empty, because getByTestId throws otherwise; trend is null when no arrow is drawn, which differs
 * from 'false', a rising arrow.
 */
function row(fields: Record<string, unknown>, kind: PeriodKind = 'month') {
  render(<PeriodItem period={QueryAchievementResponseAchievementStatisticsList.fromJson(fields)} kind={kind} onTap={() => {}} />);
  const item = screen.getByTestId('achievement-period');
  return {
    rate: kind === 'month' ? screen.getByTestId('achievement-rate').textContent : null,
    trend: screen.queryByTestId('achievement-trend')?.getAttribute('data-falling') ?? null,
    booked: within(item).getByTestId('achievement-booked').textContent,
    walkIn: within(item).getByTestId('achievement-walk-in').textContent,
  };
}

describe('a month row', () => {
  // Missing and zero are kept apart: figure() turns null or undefined into an empty string, so a
  // lacking share reads "¥元 单 桌 人", while a share of zeros reads "¥0元 0单 0桌 0人". A null rate drops
  // the arrow together with the percentage.
  it.each([
    ['a full period', full, { rate: '12%', trend: 'false', booked: '● 预订   ¥1200元 2单 3桌 9人', walkIn: '● 散客   ¥300元 1单 1桌 2人' }],
    ['a falling period', { ...full, rate: -5 }, { rate: '-5%', trend: 'true' }],
    ['a period without rate', { ...full, rate: null }, { rate: '', trend: null }],
    ['a period without walk-ins', { ...full, consumptionFit: null }, { walkIn: '● 散客   ¥元 单 桌 人' }],
    ['a period without bookings', { ...full, consumptionReservation: undefined }, { booked: '● 预订   ¥元 单 桌 人' }],
    ['shares of 0', { ...full, consumptionFit: { consume: 0, orderCount: 0, actualTables: 0, actualPeoples: 0 } }, { walkIn: '● 散客   ¥0元 0单 0桌 0人' }],
  ])('%s', (_name, fields, expected) => {
    // toMatchObject compares just the keys a case lists, so each case names the parts its changed
    // field affects.
    expect(row(fields)).toMatchObject(expected);
  });
});

describe('a day row', () => {
  // On a day row the walk-in amount alone decides. With consume 0 the line loses its ¥ amount and
  // the counts give way to "无", even though this share still has 1 order, 1 table and 2 people.
  it.each([
    ['with walk-ins', full, '● 散客   ¥300元 1单 1桌 2人'],
    ['without walk-in consumption', { ...full, consumptionFit: { ...fit, consume: 0 } }, '● 散客   无'],
    ['without a walk-in share', { ...full, consumptionFit: null }, '● 散客   无'],
  ])('%s', (_name, fields, walkIn) => {
    const r = row(fields, 'day');
    expect(r.walkIn).toBe(walkIn);
    expect(r.booked).toBe('● 预订   ¥1200元 2单 3桌 9人');
    // The fixture carries rate 12, so the missing element comes from the kind 'day' and not from
    // missing data.
    expect(screen.queryByTestId('achievement-rate')).toBeNull();
  });
});

describe('the header', () => {
  // A lacking share keeps its three captions and loses the numbers: "单数2" becomes "单数".
  it.each([
    ['both shares', full, ['单数2', '桌数3', '人数9'], ['单数1', '桌数1', '人数2']],
    ['no walk-in share', { ...full, consumptionFit: null }, ['单数2', '桌数3', '人数9'], ['单数', '桌数', '人数']],
    ['no booked share', { ...full, consumptionReservation: null }, ['单数', '桌数', '人数'], ['单数1', '桌数1', '人数2']],
  ])('with %s', (_name, fields, booked, walkIn) => {
    render(<AchievementHeader item={QueryAchievementResponseAchievementStatisticsList.fromJson(fields)} />);
    // Searches inside one half, since both halves use the same column test id; each text is the
    // caption followed directly by its figure.
    const cols = (id: string) => within(screen.getByTestId(id)).getAllByTestId('achievement-column').map((c) => c.textContent);
    expect(cols('achievement-header-booked')).toEqual(booked);
    expect(cols('achievement-header-walk-in')).toEqual(walkIn);
    // The total is read from totalConsume and not added up from the shares, so it stays 1500 when
    // one share is null.
    expect(screen.getByTestId('achievement-header-total').textContent).toBe('1500元');
  });
});

describe('an order card', () => {
  const order = { orderType: 1, mainTableName: '竹韵', segmentName: '午餐', receiverOrderName: '王芳', consume: 888, actualTables: 2, actualPeoples: 6, deskList: [{ tableName: '竹韵' }, { tableName: '听雨' }] };
  const guest = { fullName: '余晓峰', sex: '1', phone: '13800000000', unitName: '和园科技' };

  // Type 1 gives the badge 预订, while 2 and null both give 散客. Sex '1' gives 先生, while '0' and null
  // both give 女士. The last column is the number of desks expected from deskList, 0 for an empty
  // list as well as for null.
  it.each([
    ['a booked order of a man with a company', { ...order, orderCustomer: guest }, '预订', '余晓峰 先生', '和园科技', 2],
    ['a walk-in (type 2) of a woman without company', { ...order, orderType: 2, orderCustomer: { ...guest, sex: '0', unitName: '' } }, '散客', '余晓峰 女士', null, 2],
    ['an order of absent type and sex', { ...order, orderType: null, orderCustomer: { ...guest, sex: null } }, '散客', '余晓峰 女士', '和园科技', 2],
    ['an order without guest and with no tables', { ...order, orderCustomer: null, deskList: [] }, '预订', null, null, 0],
    ['an order without a table list', { ...order, deskList: null }, '预订', null, null, 0],
  ])('%s', (_name, fields, badge, customer, unit, desks) => {
    render(<OrderCard order={QueryAchievementDayResponseOrderList.fromJson(fields)} />);
    expect(screen.getByTestId('achievement-order-badge').textContent).toBe(badge);
    const line = screen.queryByTestId('achievement-order-customer');
    if (customer === null) expect(line).toBeNull();
    else expect(line?.textContent).toContain(customer);
    // A missing element becomes null here, but an element with empty text would stay '' and fail;
    // an empty unitName must therefore draw no element at all.
    expect(screen.queryByTestId('achievement-order-unit')?.textContent ?? null).toBe(unit);
    expect(screen.getByTestId('achievement-order-desk-count').textContent).toBe(`连台 ${desks}桌   `);
    expect(screen.queryAllByTestId('achievement-order-desk')).toHaveLength(desks);
    // These figures hold in every case, also with no desks listed: the "2 桌" here follows
    // actualTables, whereas the 连台 count follows the length of deskList.
    expect(screen.getByTestId('achievement-order-figures').textContent).toBe('消费  ¥888 元  丨  2 桌  丨  6 人');
  });
});

describe('the area tabs', () => {
  it('show the empty view for an area without periods and leave the other areas alone', () => {
    const areas = [{ name: '大厅', rows: [] as string[] }, { name: '包厢', rows: ['3月'] }];
    render(<AreaTabs areas={areas} label={(a) => a.name} renderArea={(a) => (a.rows.length === 0 ? buildEmptyView() : <span>{a.rows[0]}</span>)} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['大厅', '包厢']);
    // Every area has its own view container from the start, so both can be found by position even
    // though the second area's content is not drawn yet.
    const views = screen.getAllByTestId('achievement-area-view');
    expect(within(views[0]).getByTestId('achievement-empty').textContent).toBe('当前暂无数据');
    expect(within(views[1]).queryByTestId('achievement-empty')).toBeNull();
  });

  it('draw only the shown area, and the area left until the slide between them ends', () => {
    const areas = ['大厅', '包厢', '宴会厅'];
    render(<AreaTabs areas={areas} label={(a) => a} renderArea={(a) => <span data-testid="drawn">{a}</span>} />);
    const drawn = () => screen.queryAllByTestId('drawn').map((d) => d.textContent);
    expect(drawn()).toEqual(['大厅']);
    // Jumps from index 0 to index 2: the state becomes index 2 with 0 leaving, and the area in
    // between stays undrawn although the slide passes over it.
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(drawn()).toEqual(['大厅', '宴会厅']);
    // The sliding element has no test id, so it is reached as the parent of a view. Its handler
    // ignores events that bubble up from inside, which is why the target of the event matters
    // below.
    const strip = screen.getAllByTestId('achievement-area-view')[0].parentElement!;
    // a transition inside an area view is not the slide
    fireEvent.transitionEnd(screen.getAllByTestId('drawn')[0]);
    expect(drawn()).toEqual(['大厅', '宴会厅']);
    fireEvent.transitionEnd(strip);
    expect(drawn()).toEqual(['宴会厅']);
    expect(screen.getAllByTestId('achievement-area-view').map((v) => v.getAttribute('data-shown'))).toEqual(['false', 'false', 'true']);
  });

  it('follow a sideways swipe of the views to the next and previous area; a short or upright drag moves nothing', () => {
    const areas = ['大厅', '包厢', '宴会厅'];
    render(<AreaTabs areas={areas} label={(a) => a} renderArea={(a) => <span>{a}</span>} />);
    const views = screen.getByTestId('achievement-area-views');
    // Only the distance from start to end counts, so no touchmove is needed. A swipe needs at
    // least 40 px sideways and more sideways than upright travel: -20 is too short, and -60 with
    // 200 down is long enough but too steep.
    const drag = (dx: number, dy = 0) => {
      fireEvent.touchStart(views, { touches: [{ clientX: 300, clientY: 300 }] });
      fireEvent.touchEnd(views, { changedTouches: [{ clientX: 300 + dx, clientY: 300 + dy }] });
    };
    const selected = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
    drag(-120);
    expect(selected()).toBe(1);
    drag(-20);
    drag(-60, 200);
    expect(selected()).toBe(1);
    drag(-120);
    // Already at the last of three areas, this second swipe asks for index 3 and is clamped to 2.
    drag(-120);
    expect(selected()).toBe(2);
    drag(120);
    expect(selected()).toBe(1);
    fireEvent.click(screen.getAllByRole('tab')[0]);
    expect(selected()).toBe(0);
  });

  it('show neither tabs nor views for a reply without areas', () => {
    // With no areas the index is still clamped to 0, but there is nothing to map over, so
    // renderArea is not called and its empty view does not appear.
    render(<AreaTabs areas={[]} label={() => ''} renderArea={() => buildEmptyView()} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByTestId('achievement-empty')).toBeNull();
  });
});

describe('the year tab’s months', () => {
  // Height in relation to width decides, not pixels: 1280/800 and 960/600 are both 1.6 and give 4,
  // while 1366/768 is about 1.78 and gives 5.
  it.each([
    [800, 1280, 4],
    [600, 960, 4],
    [768, 1366, 5],
  ])('at %i × %i the first frame draws %i, as many as fill the screen below the bars', (width, height, count) => {
    const undo = installScreenUnits({ innerWidth: width, innerHeight: height, document, addEventListener: () => {}, removeEventListener: () => {} } as unknown as Window);
    try {
      expect(firstMonths()).toBe(count);
    } finally {
      // Placed in finally so that a failed expectation still ends this case's installation before
      // the next test runs.
      undo();
      installScreenUnits(window)();
    }
  });

  it('draws the first screen of months with the reply and the others with the next frame, in order', async () => {
    // The promise executor runs at once and assigns release, so the test decides when the reply
    // arrives.
    let release!: (v: QueryAchievementResponseEntity[]) => void;
    const reply = new Promise<QueryAchievementResponseEntity[]>((r) => (release = r));
    const months = Array.from({ length: 12 }, (_, i) => ({ ...full, statisticalDate: i + 1 }));
    render(<AchievementStatisticsYearPage options={{ repository: { queryAchievement: () => reply } as unknown as ApiServiceRepository }} />);
    const dates = () => screen.queryAllByTestId('achievement-period').map((p) => p.getAttribute('data-date'));
    await act(async () => release([QueryAchievementResponseEntity.fromJson({ areaName: '大厅', achievementStatisticsList: months })]));
    // Checked straight after act, before the remaining months are added; the slice uses
    // firstMonths() itself, so the test does not depend on the size of the test window.
    expect(dates()).toEqual(months.slice(0, firstMonths()).map((m) => String(m.statisticalDate)));
    await waitFor(() => expect(dates()).toEqual(months.map((m) => String(m.statisticalDate))));
  });
});
