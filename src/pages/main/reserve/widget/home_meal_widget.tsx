// The segment rows of the selected day: icon, name, the booked, walk-in and
// held tables, and the 订单 | 占座 pill.

import { observer } from 'mobx-react-lite';
import type { SevenSegmentInfo } from '../../../../domain/response/seven_date_info_entity';
import { h, sp, w } from '../../../../platform/screen_units';
import type { HomeLogic } from '../home_logic';

/**
 * Types 2 and 4 share one picture. The paths have no leading slash; the row puts it in front when
 * it builds the image address, so a path added here must not start with one.
 */
const SEGMENT_ICONS: Readonly<Record<number, string>> = {
  1: 'assets/images/icon_home_breakfast.svg',
  2: 'assets/images/icon_home_afternoon_tea.svg',
  3: 'assets/images/icon_home_lunch.svg',
  4: 'assets/images/icon_home_afternoon_tea.svg',
  5: 'assets/images/icon_home_dinner.svg',
  6: 'assets/images/icon_home_midnight_snack.svg',
};

/** The icon of a segment type; none for any other or an absent type. */
export function segmentIcon(segmentType: number | null | undefined): string | undefined {
  // The record's type promises a string for every number, but a key outside 1 to 6, such as 0 or
  // 7, gives undefined at run time. The return type keeps that case visible, and the row tests for
  // it before it draws an image.
  return segmentType === null || segmentType === undefined ? undefined : SEGMENT_ICONS[segmentType];
}

/** "订5 散2 留0 ": each figure followed by a blank, an absent count as 0. */
export function segmentCountsText(segment: SevenSegmentInfo): string {
  // With deskCount 5, deskCountFit 2 and deskCountReserve null the text is "订5 散2 留0 ". The last
  // blank belongs to the result, and the row's whiteSpace "pre" keeps it on screen.
  return `订${segment.deskCount ?? 0} 散${segment.deskCountFit ?? 0} 留${segment.deskCountReserve ?? 0} `;
}

const ACCENT = '#FF5353';

/**
 * Neither callback takes an argument: the row knows nothing of its index or of the logic, so the
 * parent must bind both into the functions it passes.
 */
export interface MealRowCellWidgetProps {
  segment: SevenSegmentInfo;
  onOrderTap: () => void;
  onOccupyTap: () => void;
}

export const MealRowCellWidget = observer(function MealRowCellWidget({ segment, onOrderTap, onOccupyTap }: MealRowCellWidgetProps) {
  // Without an icon the row still draws the empty box of w(20), so the names of all rows start at
  // the same place.
  const icon = segmentIcon(segment.segmentType);
  // Shared by both halves of the pill. The height of 100% fills the fixed h(30) of the span around
  // them, which makes the whole half tappable and not only its text.
  const pillButton = { border: 'none', background: 'none', color: ACCENT, fontSize: sp(13), padding: `0 ${w(10)}`, height: '100%' } as const;
  return (
    <div
      data-testid="home-meal-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        borderRadius: 8,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
        padding: `${h(14)} ${w(12)}`,
      }}
    >
      <span style={{ width: w(20), flex: 'none', display: 'flex' }}>
        {icon ? <img data-testid="home-meal-icon" src={`/${icon}`} alt="" style={{ width: w(20), height: w(20) }} /> : null}
      </span>
      <span
        data-testid="home-meal-name"
        style={{ width: '20vw', flex: 'none', marginLeft: w(8), fontSize: sp(16), color: '#666666', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {segment.segmentName ?? ''}
      </span>
      <span data-testid="home-meal-counts" style={{ flex: 1, fontSize: sp(13), color: '#333333', fontWeight: 500, whiteSpace: 'pre' }}>
        {segmentCountsText(segment)}
      </span>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          height: h(30),
          background: '#FFEBED',
          border: '0.5px solid #EE0A24',
          borderRadius: 999,
          flex: 'none',
        }}
      >
        <button type="button" data-testid="home-meal-orders" onClick={onOrderTap} style={pillButton}>
          订单
        </button>
        <span style={{ width: 1, height: '50%', background: '#DDDDDD' }} />
        <button type="button" data-testid="home-meal-occupy" onClick={onOccupyTap} style={pillButton}>
          占座
        </button>
      </span>
    </div>
  );
});

export const HomeMealWidget = observer(function HomeMealWidget({ logic }: { logic: HomeLogic }) {
  // With no selected day nothing is drawn, not even the padding. A day without a segment list
  // still draws the padded container, with no rows in it.
  const day = logic.selectedDay;
  if (!day) return null;
  const segments = day.sevenSegmentInfoList ?? [];
  return (
    <div data-testid="home-meals" style={{ display: 'flex', flexDirection: 'column', gap: h(8), padding: `${h(10)} ${w(12)}` }}>
      {segments.map((s, i) => (
        <MealRowCellWidget
          key={i}
          segment={s}
          onOrderTap={() => void logic.onOrderListClick(s.segmentName, s.segmentType)}
          onOccupyTap={() => {
            // The index goes to the logic before the page is opened. It is the segment's position
            // in the day's own list, so sorting or filtering the rows here would change the number
            // that the logic receives.
            logic.onMealOrderItemTap(i);
            void logic.goOccupierPage(s);
          }}
        />
      ))}
    </div>
  );
});
