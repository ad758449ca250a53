// Harness for the booking pickers until their openers exist: the date and
// segment page, the date sheet as the cancelled-order statistics open it, and
// the dining-type and diner-count sheets, each opened with the arguments the
// route was given; every result is listed as JSON.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { Harness } from '../test_hooks';
import { GetBanquetTypeRealtionResponseChildren } from '../domain/response/get_banquet_type_realtion_response_entity';
import { DateTimeUtils } from '../extensions/date_extensions';
import { localDateTime } from '../extensions/date_pattern';
import { MealTimeData } from '../pages/main/meal_time_controller';
import { showBanquetTypeSelect } from '../pages/main/reserve/create_order/widget/banquet_type_select_widget';
import { showPeopleNumSelect } from '../pages/main/reserve/create_order/widget/dialog_people_num_select';
import { showDialogDateSelect } from '../pages/main/reserve/desk_lock/dialog/dialog_date_select_widget';
import { useRouteArguments } from '../platform/navigator_view';
import { RoutesManage } from '../routes/routes_manage';

export interface BookingPickersArguments {
  /** "yyyy-MM-dd" of the meal time handed to the date page; none: no meal time. */
  mealDate?: string;
  time?: string;
  segmentType?: number;
  segmentName?: string;
  onlyDate?: boolean;
  /** The dining type the dining-type sheet opens with. */
  banquet?: { id: string; name: string };
  peopleNum?: number;
}

class Log {
  lines: string[] = [];
  constructor() {
    makeAutoObservable(this);
  }
  add(value: unknown): void {
    // JSON.stringify gives undefined, not a string, for undefined, so a picker closed without a
    // choice is turned into null first and listed as "null".
    this.lines.push(JSON.stringify(value ?? null));
  }
}
/**
 * One log for the whole module, so the lines outlive the harness page and are still listed when it
 * is opened again without a reload.
 */
const log = new Log();

/**
 * Formats the day instead of leaving the Date to JSON, which writes UTC: local midnight of
 * 2026-12-21 at UTC+8 would be listed as 2026-12-20T16:00.
 */
const day = (t: Date | undefined) => (t ? DateTimeUtils.format(t, 'yyyy-MM-dd') : undefined);

function mealTimeOf(args: BookingPickersArguments): MealTimeData | undefined {
  // Without a date the time and segment arguments are dropped too, and the date page gets no meal
  // time.
  if (!args.mealDate) return undefined;
  const [y, m, d] = args.mealDate.split('-').map(Number);
  // For "2026-12-21" this passes 2026, 12 and 21: the month goes in as written, not lowered by one
  // as the Date constructor would need.
  return new MealTimeData({ date: localDateTime(y, m, d), time: args.time, segmentType: args.segmentType, segmentName: args.segmentName });
}

/**
 * Each entry is an id, a button label and the call that opens the picker; the id serves as the
 * React key and, as "harness-date-page" for the first, as the button's test id.
 */
const actions: [string, string, (args: BookingPickersArguments) => Promise<unknown>][] = [
  [
    'date-page',
    '用餐日期',
    async (args) => {
      const r = await RoutesManage.openDateSelectPage({ mealTimeData: mealTimeOf(args), onlyDate: args.onlyDate });
      return r && { date: day(r.date), time: r.time, segmentType: r.segmentType, segmentName: r.segmentName };
    },
  ],
  [
    'date-sheet',
    '开始日期',
    async () => {
      const now = new Date();
      // One reading of the clock serves as both the selection and the last day, so the selection
      // cannot fall outside the range; the range begins 200 times 86,400,000 ms earlier.
      const r = await showDialogDateSelect({ selectDate: now, firstDay: new Date(now.getTime() - 200 * 86_400_000), lastDay: now, title: '请选择开始日期' });
      return day(r);
    },
  ],
  [
    'banquet',
    '用餐类型',
    async (args) => {
      // Copies id and name onto a new entity, so the sheet gets an instance of the class and not
      // the plain route argument; without a banquet it gets undefined.
      const given = args.banquet && Object.assign(new GetBanquetTypeRealtionResponseChildren(), args.banquet);
      const r = await showBanquetTypeSelect(given);
      return r && { id: r.id, name: r.name };
    },
  ],
  ['people', '就餐人数', (args) => showPeopleNumSelect(args.peopleNum)],
];

const BookingPickersHarness = observer(function BookingPickersHarness() {
  // The route may be opened without arguments; the empty object is enough, as every field is
  // optional.
  const args = useRouteArguments<BookingPickersArguments | undefined>() ?? {};
  return (
    <div className="page" data-testid="booking-pickers-harness" style={{ padding: 16, gap: 8 }}>
      {actions.map(([id, label, run]) => (
        <button key={id} type="button" data-testid={`harness-${id}`} onClick={() => void run(args).then((r) => log.add(r))}>
          {label}
        </button>
      ))}
      <ol data-testid="harness-results">
        {log.lines.map((l, i) => (
          <li key={i} data-testid="harness-result">
            {l}
          </li>
        ))}
      </ol>
    </div>
  );
});

export const harness: Harness = { name: 'booking_pickers', render: () => <BookingPickersHarness /> };
