// The anniversary tab 纪念日: the customer's anniversaries, each with its
// calendar, date, relationship and kind. A row swiped to the left shows its
// delete action; the floating button 添加纪念日 opens the edit page.
import { observer } from 'mobx-react-lite';
import { useRef, useState, type TouchEvent } from 'react';
import { AppColors } from '../../../common/base/base_color';
import type { CommemorialDayModelEntity } from '../../../domain/response/commemorial_day_model_entity';
import { h, sp, w } from '../../../platform/screen_units';
import { openJnrInfoEdit } from '../jnr_info_edit/jnr_info_edit';
import { tabBoxHeight, useProfileTabState, type ProfileTabProps } from './profile_tab_frame';
import { _MemorialDayState } from './profile_tab_states';
import { ServerText } from '../../../common/widget/server_text';

/**
 * Shared by lunar rows and by solar rows of any type but 1, so a change here recolours both kinds.
 */
const LUNAR_COLOR = '#B8916B';
/** How far (px) a row must be dragged to the left to stay open. */
const SWIPE_OPEN_DISTANCE = 30;

/** The calendar column of a row: 农历 for type 0; 公历 otherwise, red only for type 1. */
export function calendarOf(type: number | null | undefined): { icon: string; text: string; color: string } {
  // The strict comparison keeps a missing type out of the lunar case: null and undefined fall
  // through to 公历, in the same colour as type 2 would get. The icon paths carry no leading slash
  // because the row puts one in front.
  if (type === 0) return { icon: 'assets/images/jnr_nl.svg', text: '农历', color: LUNAR_COLOR };
  return { icon: 'assets/images/jnr_gl.svg', text: '公历', color: type === 1 ? AppColors.accent : LUNAR_COLOR };
}

/**
 * A React element is immutable, so this one object can stand in two places of every row. Its
 * measures are worked out once, when the module loads.
 */
const line = <span style={{ width: 1, height: w(14), background: '#E5E5E5', margin: `0 ${w(10)}`, flex: 'none' }} />;

/**
 * The delete button lies beneath the opaque front panel, on the right quarter of the row. Opening
 * moves the panel left by the same 25%, which uncovers exactly the button; the two widths must
 * change together. While closed, the button is also out of the tab order.
 */
function DayRow({ day, onDelete }: { day: CommemorialDayModelEntity; onDelete: () => void }) {
  const [open, setOpen] = useState(false);
  // The x where the current touch began. It is a ref because a change to it needs no render.
  const start = useRef<number | undefined>(undefined);
  const calendar = calendarOf(day.commemorationType);
  const onTouchStart = (e: TouchEvent) => {
    start.current = e.touches[0]?.clientX;
  };
  const onTouchMove = (e: TouchEvent) => {
    const x = e.touches[0]?.clientX;
    // Compared with undefined and not by truthiness, since 0 is a valid x at the left edge.
    if (start.current === undefined || x === undefined) return;
    // The distance counts from the start of the touch, not from the last move. Starting at 200, x
    // = 170 opens the row and 171 leaves it as it was; going on to 230 in the same touch closes it
    // again. Between the two limits the row keeps its state.
    if (start.current - x >= SWIPE_OPEN_DISTANCE) setOpen(true);
    else if (x - start.current >= SWIPE_OPEN_DISTANCE) setOpen(false);
  };
  return (
    <div data-testid="memorial-day-row" data-open={open} style={{ position: 'relative', overflow: 'hidden', background: '#FFFFFF', borderBottom: '0.5px solid #F0F0F0' }} onTouchStart={onTouchStart} onTouchMove={onTouchMove}>
      <button
        type="button"
        data-testid="memorial-day-delete"
        aria-label="删除"
        tabIndex={open ? 0 : -1}
        onClick={() => {
          // The rows are keyed by index, so the open flag belongs to the position and not to the
          // anniversary. Left open, the row that moves up after a delete would show its button.
          // The row closes whatever the answer to the question is.
          setOpen(false);
          onDelete();
        }}
        style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: '25%', border: 'none', background: AppColors.accent, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src="/assets/images/jnr_delete.svg" alt="" style={{ width: w(22), height: w(22) }} />
      </button>
      <div
        style={{
          position: 'relative',
          height: h(64),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(16)}`,
          background: '#FFFFFF',
          transform: open ? 'translateX(-25%)' : 'translateX(0)',
          transition: 'transform 200ms ease-out',
          fontSize: sp(14),
          color: '#333333',
        }}
      >
        <div data-testid="memorial-day-calendar" style={{ flex: 'none', width: w(36), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src={`/${calendar.icon}`} alt="" style={{ width: w(18), height: w(18) }} />
          <span style={{ fontSize: sp(11), color: calendar.color }}>{calendar.text}</span>
        </div>
        {line}
        <ServerText testId="memorial-day-desc" text={day.commemorationDesc} style={{ whiteSpace: 'pre' }} />
        <span style={{ flex: 1, minWidth: w(8) }} />
        <ServerText testId="memorial-day-relationship" text={day.relationship} style={{ color: '#3A7BFF' }} />
        {line}
        <ServerText testId="memorial-day-name" text={day.commemorationName} />
      </div>
    </div>
  );
}

/**
 * The state is kept from the first render, with the customer id of that moment; a later change of
 * the prop alone does not reach it. The view is a separate observer that gets the finished state.
 */
export const MemorialDay = observer(function MemorialDay({ customerId, isEmbedded }: ProfileTabProps) {
  const state = useProfileTabState(() => new _MemorialDayState({ customerId }));
  return <MemorialDayView state={state} isEmbedded={isEmbedded} />;
});

/**
 * Renders again when a load replaces the list. A day without an id is passed on as an empty
 * string, which the state reports as a failed delete once the user has confirmed. The add button
 * waits for nothing: the list is fetched again through `didPopNext` when a route above the profile
 * is removed.
 */
const MemorialDayView = observer(function MemorialDayView({ state, isEmbedded }: { state: _MemorialDayState; isEmbedded: boolean }) {
  return (
    <div data-testid="memorial-day" style={{ position: 'relative', height: tabBoxHeight(isEmbedded), display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(80) }}>
        {state.commemorialDays.map((day, index) => (
          <DayRow key={index} day={day} onDelete={() => state.deleteDay(day.commemorationId ?? '')} />
        ))}
      </div>
      <button
        type="button"
        data-testid="memorial-day-add"
        onClick={() => void openJnrInfoEdit(state.customerId)}
        style={{
          position: 'absolute',
          left: '50%',
          bottom: h(16),
          transform: 'translateX(-50%)',
          height: w(44),
          padding: `0 ${w(24)}`,
          border: 'none',
          borderRadius: w(22),
          background: AppColors.accent,
          color: '#FFFFFF',
          fontSize: sp(15),
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          boxShadow: '0 2px 8px rgba(255, 83, 83, 0.3)',
        }}
      >
        <img src="/assets/images/jnr_add.svg" alt="" style={{ width: w(18), height: w(18) }} />
        添加纪念日
      </button>
    </div>
  );
});
