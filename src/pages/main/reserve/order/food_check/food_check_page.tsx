// The check-meal screen "/food_check": who the booking is for, the four call
// results, the remark with its quick phrases, and 保存.

import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../../../common/base/base_color';
import { BaseComponent } from '../../../../../common/base/base_component';
import { wrappedText } from '../../../../../common/common_style';
import { ServerText } from '../../../../../common/widget/server_text';
import type { OrderDetailResponseEntity } from '../../../../../domain/response/order_detail_response_entity';
import { useController } from '../../../../../platform/navigator_view';
import { CHECK_MEAL_PHRASES, CHECK_MEAL_RESULTS, FoodCheckController, guestTitle } from './food_check_controller';

/** The header's first line: the date, a blank, then the segment directly followed by the arrival time. */
export function checkMealDateLine(order: OrderDetailResponseEntity | undefined): string {
  // The plain string and the rendered `CheckMealDate` take their parts from the same helper, so a
  // change to a fallback or a field reaches both.
  const p = checkMealDateParts(order);
  // With 03月04日 星期一, 午餐 and 11:30 this gives "03月04日 星期一 午餐11:30". The blank after the date is
  // unconditional: without a segment the time follows it directly, and without an order the result
  // is a single blank.
  return `${p.date} ${p.segment}${p.time}`;
}

/**
 * Turns a missing order, or a null or absent field, into '' so that neither caller can print
 * "undefined" or "null".
 */
function checkMealDateParts(order: OrderDetailResponseEntity | undefined): { date: string; segment: string; time: string } {
  return { date: order?.eatDateInfo ?? '', segment: order?.segmentName ?? '', time: order?.arriveTime ?? '' };
}

/** The date line with the server's texts apart from one another. */
function CheckMealDate({ order }: { order: OrderDetailResponseEntity | undefined }) {
  // Takes the separate parts instead of `checkMealDateLine`, because each server text needs its
  // own `bdi`: a right-to-left text then cannot reorder its neighbours.
  const p = checkMealDateParts(order);
  // The blank between the two `bdi` elements is part of the output, while the line break before
  // the time is dropped by JSX, so the time still touches the segment. `pre-wrap` keeps blanks
  // that would otherwise collapse.
  return (
    <span data-testid="food-check-date" style={{ ...wrappedText, fontSize: 14, color: AppColors.text2, whiteSpace: 'pre-wrap' }}>
      <bdi>{p.date}</bdi> <bdi>{p.segment}</bdi>
      {p.time}
    </span>
  );
}

/**
 * One element used twice in `GuestHeader`; it has no state or props that vary, so sharing it is
 * enough.
 */
const band = <div style={{ height: 10, background: AppColors.page }} />;

/**
 * Observes `controller.order`, which is held by reference: the header redraws when a load replaces
 * the order, not when a field inside it is changed.
 */
const GuestHeader = observer(function GuestHeader({ controller }: { controller: FoodCheckController }) {
  // Undefined until the first load succeeds, hence the optional reads below.
  const order = controller.order;
  return (
    <>
      {band}
      <div data-testid="food-check-guest" style={{ background: '#FFFFFF', padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <CheckMealDate order={order} />
        <span style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
          <ServerText testId="food-check-name" text={order?.fullName} style={{ fontSize: 20, color: AppColors.text, fontWeight: 600 }} />
          <span data-testid="food-check-title" style={{ flex: 'none', fontSize: 14, color: AppColors.text2 }}>
            {guestTitle(order?.statisticsCustomer?.sex)}
          </span>
        </span>
      </div>
      {band}
    </>
  );
});

/**
 * Keeps no selection of its own: a tap writes `controller.status`, and the redraw moves the mark.
 * The initial '3' marks 确认就餐.
 */
const Results = observer(function Results({ controller }: { controller: FoodCheckController }) {
  return (
    <div role="radiogroup" aria-label="核餐结果" style={{ background: '#FFFFFF' }}>
      {CHECK_MEAL_RESULTS.map((r, i) => {
        // The codes are strings and differ from one another, so one row at most is marked; status
        // '0' marks 未接通.
        const chosen = controller.status === r.code;
        return (
          <div key={r.code}>
            {i > 0 ? BaseComponent.getDivider() : null}
            <div
              role="radio"
              aria-checked={chosen}
              data-testid="food-check-result"
              onClick={() => controller.setStatus(r.code)}
              style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 16px', fontSize: 15, color: AppColors.text, cursor: 'pointer' }}
            >
              <span>{r.label}</span>
              {BaseComponent.getExpanded()}
              {chosen ? <span data-testid="food-check-mark">{BaseComponent.getImageSvg('assets/images/red.svg', { width: 18, height: 18 })}</span> : null}
            </div>
          </div>
        );
      })}
    </div>
  );
});

/**
 * Typing and the phrase buttons both write `controller.remark`, so a phrase overwrites typed text.
 * Neither touches the status: the phrase 未接通 leaves the chosen result as it was.
 */
const Remark = observer(function Remark({ controller }: { controller: FoodCheckController }) {
  return (
    <div style={{ background: '#FFFFFF', padding: '0 16px 16px' }}>
      <div style={{ background: '#F5F5F5', borderRadius: 6, padding: 10 }}>
        <textarea
          data-testid="food-check-remark"
          placeholder="请输入核餐结果"
          rows={4}
          value={controller.remark}
          onChange={(e) => controller.setRemark(e.target.value)}
          style={{ width: '100%', border: 'none', outline: 'none', resize: 'none', background: 'transparent', fontSize: 14, color: AppColors.text, fontFamily: 'inherit', padding: 0 }}
        />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 12 }}>
        {CHECK_MEAL_PHRASES.map((p) => (
          <button
            key={p}
            type="button"
            data-testid="food-check-phrase"
            onClick={() => controller.setRemark(p)}
            style={{ border: 'none', borderRadius: 14, background: AppColors.chip, color: AppColors.text2, fontSize: 13, padding: '5px 12px' }}
          >
            {p}
          </button>
        ))}
      </div>
    </div>
  );
});

export function FoodChecklPage() {
  // The page only hands the controller on and is not an observer itself; an observable read
  // directly here would not redraw it.
  const controller = useController(FoodCheckController);
  // Only the middle part scrolls, with `minHeight: 0` letting it shrink below its content, so the
  // bar and the button stay in view. The promise of `saveData` can be dropped because `saveOnce`
  // reports a failed request itself.
  return (
    <div className="page" data-testid="food-check-page" style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: AppColors.page }}>
      {BaseComponent.getAppBar('核餐记录')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <GuestHeader controller={controller} />
        <div style={{ background: '#FFFFFF', padding: '14px 16px 6px', fontSize: 15, fontWeight: 700, color: AppColors.text }}>核餐结果</div>
        <Results controller={controller} />
        <div style={{ height: 12, background: '#FFFFFF' }} />
        <Remark controller={controller} />
      </div>
      {BaseComponent.getOneBtn(() => void controller.saveData())}
    </div>
  );
}
