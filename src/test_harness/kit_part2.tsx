// A page of buttons that open the pickers, the range calendar and the links
// with fixed data, and list what each hands back, for the browser tests.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { showInfo } from '../common/common_toast';
import { HeaderDatePicker } from '../common/header_date_picker';
import { JhPickerTool } from '../common/jh_picker_tool';
import { appNavigator } from '../platform/navigator';
import type { Harness } from '../test_hooks';
import { UrlLauncherUtils } from '../utils/url_launcher_utils';
import { WeChatShareUtils } from '../utils/wechat_share_utils';
import { DateRangeWidget } from '../widget/table_range_widget';

/**
 * Observable list behind the page: the page reads `lines` while drawing, so a push from a picker's
 * callback redraws it without any React state.
 */
class Log {
  lines: string[] = [];
  constructor() {
    // Runs after the field initialiser, so `lines` already exists to be made observable and `add`
    // becomes an action.
    makeAutoObservable(this);
  }
  add(...values: unknown[]): void {
    // One call gives one JSON array as text. The replacer turns undefined into null, so an
    // undefined object property stays visible instead of being dropped.
    this.lines.push(JSON.stringify(values, (_k, v: unknown) => (v === undefined ? null : v)));
  }
}
/**
 * Lives at module level, so entries outlast the page's unmounting and pile up until the document
 * reloads.
 */
const log = new Log();

/**
 * Uses local getters, because toISOString would give the UTC day, which can be a neighbouring one.
 * Undefined passes through and is logged as null.
 */
const isoDay = (t: Date | undefined) => t && `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
/**
 * Local midnight n calendar days away. Date normalises a day below 1: on 5 May, -40 gives day -35,
 * which is 26 March. Summer time cannot shift the result, as no hours are added.
 */
const daysFromToday = (n: number) => {
  const t = new Date();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + n);
};

/**
 * Turns either outcome into a log line. A rejected action is caught here, which lets the buttons
 * discard the promise with `void`; its message goes to both the toast and the log.
 */
async function reported(what: string, action: () => Promise<void>): Promise<void> {
  try {
    await action();
    log.add(what, 'ok');
  } catch (e) {
    const text = e instanceof Error ? e.message : String(e);
    showInfo(text);
    log.add(what, text);
  }
}

const tables = [Array.from({ length: 10 }, (_, i) => String(i + 1)), Array.from({ length: 20 }, (_, i) => String(i + 1))];

/**
 * The label is both the button's text and its React key, so it must be unique. Some option lists
 * repeat an entry on purpose of the case: the logged index tells the two equal texts apart.
 */
const actions: [string, () => void][] = [
  ['客户来源', () => JhPickerTool.showStringPicker((i, t) => log.add('source', i, t), ['朋友介绍', '美团', '朋友介绍', '大众点评'])],
  ['客到人数', () => JhPickerTool.showClientInPicker((i, v) => log.add('guests', i, v), Array.from({ length: 36 }, (_, i) => String(i + 1)))],
  [
    '纪念日类型',
    () =>
      JhPickerTool.showStringPickerWithHeader(
        (i, close) => {
          // This callback is handed its own `close` and must call it; the different tag separates
          // it from the confirm callback's entry.
          log.add('kind', i);
          close();
        },
        (i, t) => log.add('kind-confirm', i, t),
        ['生日', '结婚纪念日', '生日'],
      ),
  ],
  ['摆台主台', () => JhPickerTool.showArrayPicker(() => log.add('array-confirm'), tables, 'A01', 0, [1, 3], (a, b, m) => log.add('table', a, b, m))],
  ['摆台', () => JhPickerTool.showArrayPicker(() => log.add('array-confirm'), tables, 'B02', 1, [0, 0], (a, b, m) => log.add('table', a, b, m))],
  ['公历生日', () => HeaderDatePicker.showDatePickerPop('15', '2', (...args) => log.add('date', ...args), '1', '1990')],
  ['农历生日', () => HeaderDatePicker.showDatePickerPop('0', '0', (...args) => log.add('date', ...args), '0', '0')],
  [
    '日期范围',
    () =>
      void appNavigator.showBottomSheet<void>((close) => (
        <DateRangeWidget
          firstDay={daysFromToday(-40)}
          lastDay={daysFromToday(-1)}
          onConfirm={(start, end) => {
            // The sheet's promise carries no value, so the range is logged here before `close`
            // dismisses the sheet.
            log.add('range', isoDay(start), isoDay(end));
            close();
          }}
        />
      )),
  ],
  ['打电话', () => void reported('call', () => UrlLauncherUtils.callPhone('+86 138-0013-8000'))],
  ['错号码', () => void reported('call', () => UrlLauncherUtils.callPhone('138?body=x'))],
  ['发短信', () => void reported('sms', () => UrlLauncherUtils.sendSms('13800138000', '满100减20%，请回复+1'))],
  ['分享文本', () => void reported('text', () => WeChatShareUtils.shareText('您的预订已确认'))],
  ['分享卡片', () => void reported('card', () => WeChatShareUtils.shareMiniProgram('12&3'))],
];

const KitPart2Page = observer(function KitPart2Page() {
  return (
    <div className="page" data-testid="kit-part2" style={{ padding: 16, gap: 8 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {actions.map(([label, run]) => (
          <button key={label} type="button" onClick={run} style={{ padding: '8px 12px', fontSize: 14 }}>
            {label}
          </button>
        ))}
      </div>
      <ol data-testid="kit2-log">
        {log.lines.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
});

export const harness: Harness = { name: 'kit_part2', render: () => <KitPart2Page /> };
