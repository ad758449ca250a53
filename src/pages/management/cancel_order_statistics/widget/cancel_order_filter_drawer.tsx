// The end drawer of the cancelled-order statistics: the days of cancellation,
// the minutes before the meal, one reason and the staff. It edits the
// controller's selection and holds nothing of its own; "确定" applies the
// selection and reloads, "重置" returns it to the defaults.

import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { BaseComponent } from '../../../../common/base/base_component';
import { DateTimeUtils } from '../../../../extensions/date_extensions';
import { appNavigator } from '../../../../platform/navigator';
import { sp, w } from '../../../../platform/screen_units';
import { showDialogDateSelect } from '../../../main/reserve/desk_lock/dialog/dialog_date_select_widget';
import type { CancelOrderStatisticsPageController } from '../cancel_order_statistics_page_controller';
import { ServerText } from '../../../../common/widget/server_text';

/**
 * One day as 24 × 60 × 60 × 1000 milliseconds, the unit in which ago steps back.
 */
const DAY_MS = 86_400_000;
/** How far back the date sheets reach. */
export const DAYS_BACK = 200;

/**
 * The chip's text is its value, its label and its React key at once, so changing a wording here
 * means changing it in quickChips and quickChipDays too.
 */
export type QuickChip = '今日' | '昨日' | '三天内';
/**
 * The chips appear in this order. A new entry also needs its own case in quickChipDays, because
 * the default branch there would give it the three-day range.
 */
export const quickChips: readonly QuickChip[] = ['今日', '昨日', '三天内'];
/**
 * Kept as text because the chips are compared with the controller's minutes by ===, and that value
 * is the text of the input field. A typed "60" therefore lights the 60 chip, while "060" lights
 * none.
 */
export const minuteChips: readonly string[] = ['30', '60', '90', '120'];

/**
 * Steps back by spans of 24 hours and keeps the time of day, so the result is a moment and not the
 * start of a day. Callers that care about the day alone compare through dayText.
 */
const ago = (now: Date, days: number) => new Date(now.getTime() - days * DAY_MS);
/**
 * Cuts a moment down to its calendar day, so that 08:00 and 23:00 of one day give the same text.
 */
const dayText = (d: Date) => DateTimeUtils.format(d, 'yyyy-MM-dd');

/** The days a quick chip sets: [first, last]. */
export function quickChipDays(chip: QuickChip, now: Date): [Date, Date] {
  // Today counts as one of the three days, so the last range starts two days back: on 1 March 2026
  // it runs from 27 February to 1 March. The other two chips give the same moment for both ends.
  switch (chip) {
    case '今日':
      return [now, now];
    case '昨日':
      return [ago(now, 1), ago(now, 1)];
    default:
      return [ago(now, 2), now];
  }
}

/** `isXiangdengData`: whether the chosen days are those of the chip, compared as days against `now`. */
export function isXiangdengData(start: Date, end: Date, chip: QuickChip, now: Date = new Date()): boolean {
  // Both ends must match. From 28 February to 1 March, seen on 1 March, fits neither 昨日, whose end
  // is 28 February, nor 三天内, whose start is 27 February. Since the answer comes from the dates
  // alone, days picked by hand in the sheets light a chip just as a tap on it does.
  const [s, e] = quickChipDays(chip, now);
  return dayText(start) === dayText(s) && dayText(end) === dayText(e);
}

/**
 * The unselected chip keeps a transparent border of the same width, so selecting it changes
 * colours without moving its content.
 */
const chipBase = (selected: boolean): CSSProperties => ({
  boxSizing: 'border-box',
  border: selected ? '1px solid #FF3346' : '1px solid transparent',
  background: selected ? '#FFF0F1' : '#F5F5F5',
  borderRadius: w(4),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  fontSize: sp(12),
  color: '#666666',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
});

/**
 * The caller's style is spread after the base, so it wins: the reason chips rely on this to
 * replace the centred layout and the zero padding.
 */
function Chip({ selected, onTap, style, testId, children }: { selected: boolean; onTap: () => void; style: CSSProperties; testId: string; children: ReactNode }) {
  return (
    <button type="button" data-testid={testId} aria-pressed={selected} onClick={onTap} style={{ ...chipBase(selected), ...style }}>
      {children}
    </button>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ padding: `${w(16)} ${w(12)}`, borderBottom: '1px solid #E6E6E6' }}>
      <div style={{ fontSize: sp(15), fontWeight: 500, color: '#333333', marginBottom: w(12) }}>{title}</div>
      {children}
    </div>
  );
}

/** `_showDateRangeSelect`: the date sheet from 200 days back to today; the day picked, or none. */
function showDateRangeSelect(date: Date, title: string): Promise<Date | undefined> {
  // Read once, so that both limits of the sheet count from the same moment.
  const now = new Date();
  return showDialogDateSelect({ selectDate: date, firstDay: ago(now, DAYS_BACK), lastDay: now, title });
}

/** `getDataItem`: the range field and the quick chips. */
const DataItem = observer(function DataItem({ controller }: { controller: CancelOrderStatisticsPageController }) {
  // One moment for the whole render, so the three chips are judged against the same day. A tap
  // reads the clock again, so a drawer left open past midnight still sets the days of the tap.
  const now = new Date();
  const dayButton = (testId: string, day: Date, onTap: () => void) => (
    <button type="button" data-testid={testId} onClick={onTap} style={{ border: 'none', background: 'none', padding: 0, fontSize: sp(13), color: '#333333' }}>
      {DateTimeUtils.format(day, 'yyyy.MM.dd')}
    </button>
  );
  return (
    <Section title="撤单日期">
      <div data-testid="cancel-filter-range" style={{ height: w(32), borderRadius: w(16), background: '#F5F5F5', display: 'flex', alignItems: 'center', padding: `0 ${w(12)}`, whiteSpace: 'pre', fontSize: sp(13), color: '#333333' }}>
        {BaseComponent.getImageSvg('assets/images/date.svg', { width: w(14), height: w(14) })}
        <span style={{ width: w(8) }} />
        {dayButton('cancel-filter-start', controller.selectStart, () => {
          // A sheet closed without a pick yields undefined, and the check on d then leaves the
          // start day as it was.
          void showDateRangeSelect(controller.selectStart, '请选择开始日期').then((d) => d && controller.setSelectStart(d));
        })}
        {' - '}
        {dayButton('cancel-filter-end', controller.selectEnd, () => {
          void showDateRangeSelect(controller.selectEnd, '请选择结束日期').then((d) => d && controller.setSelectEnd(d));
        })}
      </div>
      <div style={{ display: 'flex', gap: w(10), marginTop: w(12) }}>
        {quickChips.map((chip) => (
          <Chip
            key={chip}
            testId="cancel-filter-day-chip"
            selected={isXiangdengData(controller.selectStart, controller.selectEnd, chip, now)}
            onTap={() => controller.setSelectDays(...quickChipDays(chip, new Date()))}
            style={{ width: w(86), height: w(30) }}
          >
            {chip}
          </Chip>
        ))}
      </div>
    </Section>
  );
});

/**
 * The minutes field: it shows the controller's text and writes every change
 * into it; a value set from outside (a chip, "重置") builds the field anew so
 * that it shows that value.
 */
const MinutesField = observer(function MinutesField({ controller }: { controller: CancelOrderStatisticsPageController }) {
  // The text the field is known to show. It is a ref because updating it must not cause a render
  // by itself.
  const typed = useRef(controller.selectMinutes);
  // Serves as the key of the field's wrapper; raising it makes React discard the old input and
  // mount a new one.
  const generation = useRef(0);
  // A difference here means the value did not come from typing. With "45" typed, both sides are
  // "45" and the input stays mounted with its focus; a tap on the 60 chip makes the controller say
  // "60" against "45", so the generation rises and a new input starts with "60".
  if (controller.selectMinutes !== typed.current) {
    typed.current = controller.selectMinutes;
    generation.current += 1;
  }
  return (
    <div key={generation.current} data-testid="cancel-filter-minutes" style={{ width: w(125), height: w(30), borderRadius: w(4), background: '#F5F5F5', display: 'flex', alignItems: 'center', margin: `0 ${w(8)}` }}>
      {BaseComponent.getTextField(
        '',
        (t) => {
          // Must come before the controller is told. The render that follows then finds both texts
          // equal; otherwise a keystroke could pass for an outside change, and the input would be
          // rebuilt under the user's fingers.
          typed.current = t;
          controller.setSelectMinutes(t);
        },
        controller.selectMinutes,
        { inputType: 'number', textInputAction: 'search', textAlign: 'center', padding: 0 },
      )}
    </div>
  );
});

/** `getMinutesItem`: "餐前 [ ] 分钟撤单" and the chips of 30 to 120 minutes. */
const MinutesItem = observer(function MinutesItem({ controller }: { controller: CancelOrderStatisticsPageController }) {
  return (
    <Section title="距离用餐时间">
      <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(14), color: '#333333' }}>
        餐前
        <MinutesField controller={controller} />
        分钟撤单
      </div>
      <div style={{ display: 'flex', gap: w(8), marginTop: w(12) }}>
        {minuteChips.map((m) => (
          <Chip
            key={m}
            testId="cancel-filter-minute-chip"
            selected={controller.selectMinutes === m}
            onTap={() => {
              // A second tap on the lit chip changes nothing, so unlike a reason or a staff
              // member, the minutes are not cleared by tapping again.
              if (controller.selectMinutes !== m) controller.setSelectMinutes(m);
            }}
            style={{ width: w(62), height: w(30) }}
          >
            {`${m}分钟`}
          </Chip>
        ))}
      </div>
    </Section>
  );
});

/** `getCancelOrderReasonItem`: one row-wide chip per top-level reason; one at most. */
const ReasonItem = observer(function ReasonItem({ controller }: { controller: CancelOrderStatisticsPageController }) {
  return (
    <Section title="撤单原因">
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
        {controller.reasons.map((r) => {
          // The controller holds a single reason id, and that is what keeps the choice to one:
          // choosing another reason moves the highlight.
          const selected = r.labelid === controller.selectReasonId;
          return (
            <Chip key={r.labelid} testId="cancel-filter-reason-chip" selected={selected} onTap={() => controller.toggleReason(r.labelid)} style={{ width: w(279), height: w(30), justifyContent: 'space-between', padding: `0 ${w(12)}` }}>
              <ServerText text={r.labelname} style={{ fontSize: sp(14), color: selected ? '#FF0E25' : '#666666' }} />
              {selected ? BaseComponent.getImageSvg('assets/images/icon_cancel_order_reson_select.svg', { width: w(16), height: w(16) }) : null}
            </Chip>
          );
        })}
      </div>
    </Section>
  );
});

/** `getPayeeItem`: one chip per staff member; any number, in the order tapped. */
const PayeeItem = observer(function PayeeItem({ controller }: { controller: CancelOrderStatisticsPageController }) {
  return (
    <Section title="撤单销售经理">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
        {controller.payees.map((p, i) => {
          // A staff member without an id is looked up as the empty string, so the check works on a
          // plain string in either case.
          const selected = controller.selectManagers.includes(p.id ?? '');
          // The index is part of the key so that entries with a missing or repeated id still get
          // distinct keys. The relative position anchors the tick in the chip's lower right
          // corner.
          return (
            <Chip key={`${p.id ?? ''}-${i}`} testId="cancel-filter-payee-chip" selected={selected} onTap={() => controller.togglePayee(p.id)} style={{ position: 'relative', width: w(90), height: w(30) }}>
              <ServerText text={p.name} style={{ fontSize: sp(14), color: selected ? '#FF0E25' : '#666666' }} />
              {selected ? <span style={{ position: 'absolute', right: 0, bottom: 0, lineHeight: 0 }}>{BaseComponent.getImageSvg('assets/images/icon_payee_select.svg', { width: w(16), height: w(16) })}</span> : null}
            </Chip>
          );
        })}
      </div>
    </Section>
  );
});

/** `buildEndDrawer`: the panel 303 wide at the right edge with the floating 重置 and 确定. */
export function CancelOrderFilterDrawer({ controller, close }: { controller: CancelOrderStatisticsPageController; close: () => void }) {
  // Shared by both buttons, which float over the scrolling sections. They reach 30 + 32 = 62 units
  // up from the bottom, and the 100-unit spacer at the end of the list lets the last staff chips
  // scroll clear of them.
  const button: CSSProperties = { width: w(130), height: w(32), borderRadius: w(16), fontSize: sp(15) };
  return (
    <div data-testid="cancel-order-filter-drawer" style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: w(303), background: '#FFFFFF' }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <DataItem controller={controller} />
        <MinutesItem controller={controller} />
        <ReasonItem controller={controller} />
        <PayeeItem controller={controller} />
        <div style={{ height: w(100) }} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: w(30), display: 'flex', justifyContent: 'center', gap: w(8) }}>
        <button type="button" data-testid="cancel-filter-reset" onClick={() => controller.reset()} style={{ ...button, background: '#FFEBED', border: '1px solid #FF5353', color: '#FF5353' }}>
          重置
        </button>
        <button
          type="button"
          data-testid="cancel-filter-sure"
          onClick={() => {
            // The promise is not awaited, so the drawer closes at once instead of staying open
            // until the reload ends.
            void controller.sure();
            close();
          }}
          style={{ ...button, background: '#FF5353', border: 'none', color: '#FFFFFF' }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the drawer over the page; a tap beside it or the back key closes it and keeps the selection. */
export function showCancelOrderFilterDrawer(controller: CancelOrderStatisticsPageController): Promise<unknown> {
  // Edits go straight into the page's controller, so there is nothing to save or roll back on
  // closing: a drawer opened again shows them even if 确定 was not tapped.
  return appNavigator.showDialog((close) => <CancelOrderFilterDrawer controller={controller} close={() => close()} />, { name: 'cancel_order_filter_drawer' });
}
