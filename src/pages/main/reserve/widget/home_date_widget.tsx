// The seven-day strip: one cell per day of the window, four in view, the rest
// scrolled to. All cells are as high as the day with the most segments needs.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { oneLineText } from '../../../../common/common_style';
import type { SevenDateInfoEntity } from '../../../../domain/response/seven_date_info_entity';
import { h, sp, w } from '../../../../platform/screen_units';
import type { HomeLogic } from '../home_logic';

const SELECTED = '#403BFF';
const TEXT = '#333333';

/** The strip's cell height in height units: 30 plus 23 per segment of the fullest day. */
export function stripCellHeight(days: readonly SevenDateInfoEntity[]): number {
  const most = days.reduce((m, d) => Math.max(m, d.sevenSegmentInfoList?.length ?? 0), 0);
  return 30 + 23 * most;
}

// The cell's 30 units hold the weekday and the day lines, and every segment
// line has its own 23 units. Font units scale by width and height units by
// height, so on a screen wider for its height than the design a font of its
// own size would outgrow its line: the font is then held to the line.
const SEGMENT_LINE = 23;
const HEAD_LINES = [15.5, 14.5] as const;

/** A font of `size` font units, never taller than a line of `lineUnits` height units holds (glyph boxes are about 1.25 em). */
function fitted(size: number, lineUnits: number): string {
  return `min(${sp(size)}, ${h(lineUnits * 0.8)})`;
}

function line(lineUnits: number): CSSProperties {
  return { flex: 'none', height: h(lineUnits), lineHeight: h(lineUnits), display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', minWidth: 0 };
}

/** The delay, and the length, of the scroll that brings the selected cell into view. */
export const STRIP_SCROLL_MS = 500;

export interface DateCellWidgetProps {
  day: SevenDateInfoEntity;
  onTap: (day: SevenDateInfoEntity) => void;
  selected: boolean;
  height: number;
}

export function DateCellWidget({ day, onTap, selected, height }: DateCellWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!selected) return undefined;
    const t = setTimeout(() => {
      const cell = ref.current;
      const strip = cell?.parentElement;
      const first = strip?.firstElementChild as HTMLElement | null | undefined;
      if (!cell || !strip || !first) return;
      strip.scrollTo({ left: cell.offsetLeft - first.offsetLeft, behavior: 'smooth' });
    }, STRIP_SCROLL_MS);
    return () => clearTimeout(t);
  }, [selected, day]);

  const info = day.sevenDateInfo;
  const colour = selected ? SELECTED : TEXT;
  const flag = info?.holidayFlag ?? '';
  const holiday = info?.holidayName ?? '';
  return (
    <div ref={ref} style={{ flex: 'none', width: `calc((100vw - ${w(44)} - 20px) / 4)`, padding: '0 3px' }}>
      <button
        type="button"
        data-testid="home-day-cell"
        data-date={info?.eatDate ?? ''}
        data-selected={selected}
        onClick={() => onTap(day)}
        style={{
          position: 'relative',
          width: '100%',
          height: h(height),
          padding: `0 ${w(6)}`,
          borderRadius: 8,
          // the border is drawn inside the cell so that the lines have all of its height
          border: 'none',
          boxShadow: `inset 0 0 0 1px ${selected ? SELECTED : '#ECECEC'}`,
          background: selected ? '#E8E7FF' : '#FFFFFF',
          color: colour,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          textAlign: 'left',
        }}
      >
        <div style={{ ...line(HEAD_LINES[0]), justifyContent: 'center' }}>
          <bdi style={{ ...oneLineText, fontSize: fitted(12, HEAD_LINES[0]) }}>{info?.weekDayName ?? ''}</bdi>
        </div>
        {flag !== '' ? (
          <span
            data-testid="home-day-flag"
            style={{ position: 'absolute', top: 2, right: 4, lineHeight: 1, fontSize: fitted(10, 12), fontWeight: 900, color: flag === '休' ? '#FF5353' : '#333333' }}
          >
            {flag}
          </span>
        ) : null}
        <div style={{ ...line(HEAD_LINES[1]), justifyContent: 'center' }}>
          <b style={{ flex: 'none', fontSize: fitted(11, HEAD_LINES[1]) }}>{info?.eatDateSolar ?? ''}</b>
          {holiday !== '' ? (
            <b style={{ ...oneLineText, fontSize: fitted(10, HEAD_LINES[1]) }}>
              (<bdi>{holiday}</bdi>)
            </b>
          ) : (
            <span style={{ ...oneLineText, fontSize: fitted(10, HEAD_LINES[1]) }}>
              (<bdi>{info?.eatDateLunar ?? ''}</bdi>)
            </span>
          )}
        </div>
        {(day.sevenSegmentInfoList ?? []).map((s, i) => (
          <div key={i} data-testid="home-day-segment" style={{ ...line(SEGMENT_LINE), justifyContent: 'space-between', fontSize: fitted(12, SEGMENT_LINE) }}>
            <bdi style={oneLineText}>{s.segmentAliasName ?? ''}</bdi>
            <span style={{ flex: 'none' }}>{s.deskCount ?? 0}桌</span>
          </div>
        ))}
      </button>
    </div>
  );
}

/** One cell, redrawn alone when the selection moves to or from its day. */
const StripCell = observer(function StripCell({ logic, day, index, height }: { logic: HomeLogic; day: SevenDateInfoEntity; index: number; height: number }) {
  const eatDate = day.sevenDateInfo?.eatDate;
  const selected = logic.selectedDay !== undefined && eatDate === logic.selectedDay.sevenDateInfo?.eatDate;
  return <DateCellWidget day={day} selected={selected} height={height} onTap={(d) => void logic.onTopDateTap(d, index)} />;
});

export const HomeDateWidget = observer(function HomeDateWidget({ logic }: { logic: HomeLogic }) {
  const days = logic.sevenDayList;
  if (days.length === 0) return null;
  const height = stripCellHeight(days);
  return (
    <div data-testid="home-strip" style={{ display: 'flex', overflowX: 'auto', padding: `0 7px ${h(10)}`, position: 'relative' }}>
      {days.map((d, i) => (
        <StripCell key={`${i}-${d.sevenDateInfo?.eatDate ?? ''}`} logic={logic} day={d} index={i} height={height} />
      ))}
    </div>
  );
});
