// Harness for the table board as the booking form and the order detail open
// it, until those screens exist: the button puts the given route's placeholder
// on the stack (when one is named) and opens the board above it with the
// route's arguments; every result the board hands back is listed as JSON.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { Harness } from '../test_hooks';
import { DateTimeUtils } from '../extensions/date_extensions';
import { localDateTime } from '../extensions/date_pattern';
import { MealTimeData } from '../pages/main/meal_time_controller';
import { OperationType, SelectDeskArguments } from '../pages/main/reserve/create_order/select_desk/select_desk_arguments';
import { appNavigator } from '../platform/navigator';
import { useRouteArguments } from '../platform/navigator_view';
import { RoutesManage } from '../routes/routes_manage';

export interface DeskSelectHarnessArguments {
  /** The name of an OperationType. */
  operation: string;
  orderId?: string;
  /** "yyyy-MM-dd" of the board's meal time. */
  mealDate: string;
  time?: string;
  segmentType?: number;
  segmentName?: string;
  banquet?: boolean;
  /** The route whose placeholder lies under the board, e.g. "/create_order". */
  over?: string;
}

class Log {
  lines: string[] = [];
  constructor() {
    makeAutoObservable(this);
  }
  add(value: unknown): void {
    this.lines.push(JSON.stringify(value ?? null));
  }
}
const log = new Log();

async function openBoard(args: DeskSelectHarnessArguments): Promise<unknown> {
  const [y, m, d] = args.mealDate.split('-').map(Number);
  const mealTimeData = new MealTimeData({ date: localDateTime(y, m, d), time: args.time, segmentType: args.segmentType, segmentName: args.segmentName });
  const operationType = OperationType.values.find((o) => o.name === args.operation) ?? OperationType.CREATE_ORDER;
  if (args.over) void appNavigator.toNamed(args.over, { arguments: { orderId: args.orderId ?? '' } });
  const r = await RoutesManage.openDeskSelectPage(new SelectDeskArguments({ mealTimeData, operationType, orderId: args.orderId, banquet: args.banquet ?? false }));
  if (!r) return r;
  return {
    date: r.mealTimeData?.date ? DateTimeUtils.format(r.mealTimeData.date, 'yyyy-MM-dd') : undefined,
    time: r.mealTimeData?.time,
    segmentType: r.mealTimeData?.segmentType,
    desks: (r.desks ?? []).map((x) => x.desk.deskid),
    noDesk: r.noDesk,
    banquet: r.banquet,
  };
}

const DeskSelectHarness = observer(function DeskSelectHarness() {
  const args = useRouteArguments<DeskSelectHarnessArguments>();
  return (
    <div className="page" data-testid="desk-select-harness" style={{ padding: 16, gap: 8 }}>
      <button type="button" data-testid="harness-open-board" onClick={() => void openBoard(args).then((r) => log.add(r))}>
        选择餐位
      </button>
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

export const harness: Harness = { name: 'desk_select', render: () => <DeskSelectHarness /> };
