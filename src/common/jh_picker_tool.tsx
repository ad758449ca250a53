// The spinning-wheel pickers: one look for all of them, opened as bottom
// sheets. Rows are told apart by their position, so a list may hold the same
// label twice and still hands back the row that was chosen. The selection is
// one list of row indexes that the wheels update in place while they turn;
// the confirm buttons read it from there.
import { PickerView } from 'antd-mobile';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { appNavigator } from '../platform/navigator';
import { BaseComponent } from './base/base_component';
import { BaseSize } from './base/base_size';
import './jh_picker_tool.css';

const checkSelected = 'assets/images/check_selected_win_item.svg';
const checkUnselected = 'assets/images/check_unselect_win_item.svg';

/** Turns one list (one column) or a list of lists (a column each) into the wheels' columns. */
export class PickerDataAdapter<T> {
  readonly columns: readonly (readonly T[])[];

  constructor(pickerData: readonly T[] | readonly (readonly T[])[], isArray = false) {
    this.columns = isArray ? (pickerData as readonly (readonly T[])[]) : [pickerData as readonly T[]];
  }

  /** The values at the rows, one per column. */
  valuesAt(rows: readonly number[]): T[] {
    return this.columns.map((column, i) => column[rows[i] ?? 0]);
  }
}

type Close = () => void;

function Wheels<T>({ adapter, selection }: { adapter: PickerDataAdapter<T>; selection: number[] }) {
  const [columns] = useState(() => adapter.columns.map((column) => column.map((v, i) => ({ label: String(v), value: String(i) }))));
  const [initial] = useState(() => selection.map(String));
  return (
    <PickerView
      columns={columns}
      defaultValue={initial}
      onChange={(values) => {
        values.forEach((v, i) => {
          selection[i] = v === null ? 0 : Number(v);
        });
      }}
    />
  );
}

function TitleRow({ title, onCancel, onConfirm }: { title: string; onCancel: Close; onConfirm: () => void }) {
  return (
    <div className="jh-picker-header" style={{ width: BaseSize.getScreenWidth(), maxWidth: '100%' }}>
      <span style={{ width: 16, flexShrink: 0 }} />
      <span role="button" className="jh-picker-button" style={{ color: '#999999' }} onClick={onCancel}>
        取消
      </span>
      {BaseComponent.getExpanded()}
      <span style={{ fontSize: 16, color: '#333333' }}>{title}</span>
      {BaseComponent.getExpanded()}
      <span role="button" className="jh-picker-button" style={{ color: '#403BFF' }} onClick={onConfirm}>
        确定
      </span>
      <span style={{ width: 16, flexShrink: 0 }} />
    </div>
  );
}

/** The wheel's own header: 取消, the title and 确定, all 17. */
function BuiltInHeader({ title, onCancel, onConfirm }: { title: string; onCancel: Close; onConfirm: () => void }) {
  const button = { fontSize: 17, color: '#323232', padding: '0 16px', cursor: 'pointer' } as const;
  return (
    <div className="jh-picker-header">
      <span role="button" style={button} onClick={onCancel}>
        取消
      </span>
      {BaseComponent.getExpanded()}
      <span style={{ fontSize: 17, color: '#787878' }}>{title}</span>
      {BaseComponent.getExpanded()}
      <span role="button" style={button} onClick={onConfirm}>
        确定
      </span>
    </div>
  );
}

/** The main-table state of one opening of the table-setting picker: 0 the main table, 1 not. */
class MainTableBox {
  /** The flag at opening was 0: the table already is the main table, and the box cannot change. */
  readonly locked: boolean;
  state: number;

  constructor(mainFlag: number) {
    this.locked = mainFlag === 0;
    this.state = mainFlag;
    makeAutoObservable(this);
  }

  tap(): void {
    if (!this.locked) this.state = this.state === 1 ? 0 : 1;
  }
}

const MainTableCheck = observer(function MainTableCheck({ box }: { box: MainTableBox }) {
  const checked = box.locked || box.state === 0;
  const image = box.locked ? (
    // tinted grey: the table is the main table already
    <span
      style={{
        display: 'inline-block',
        width: '100%',
        height: '100%',
        background: '#C3C3C3',
        maskImage: `url(/${checkSelected})`,
        WebkitMaskImage: `url(/${checkSelected})`,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
      }}
    />
  ) : (
    BaseComponent.getImageSvg(checked ? checkSelected : checkUnselected, { width: '100%', height: '100%' })
  );
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      aria-disabled={box.locked}
      aria-label="设为主台"
      onClick={() => box.tap()}
      style={{ width: 20, height: 20, padding: 1, boxSizing: 'border-box', display: 'inline-flex', cursor: box.locked ? 'default' : 'pointer' }}
    >
      {image}
    </span>
  );
});

function TableSettingHeader({ deskName, box, onCancel, onConfirm }: { deskName: string; box: MainTableBox; onCancel: Close; onConfirm: () => void }) {
  const caption = { fontSize: 14, color: '#999999' } as const;
  const value = { fontSize: 14, color: '#323233' } as const;
  const gap = (n: number): ReactNode => <span style={{ width: n, flexShrink: 0 }} />;
  return (
    <div style={{ background: '#FFFFFF', width: BaseSize.getScreenWidth(), maxWidth: '100%', height: 132 }}>
      <TitleRow title="餐位摆台" onCancel={onCancel} onConfirm={onConfirm} />
      <div className="jh-picker-header">
        {gap(28)}
        <span style={caption}>餐位：</span>
        {gap(10)}
        <span style={value} data-testid="desk-name">
          {deskName}
        </span>
        {BaseComponent.getExpanded()}
        <MainTableCheck box={box} />
        {gap(10)}
        <span style={value}>设为主台</span>
        {gap(28)}
      </div>
      <div className="jh-picker-header">
        {gap(65)}
        <span style={caption}>摆台桌数</span>
        {BaseComponent.getExpanded()}
        <span style={caption}>摆台人数</span>
        {gap(65)}
      </div>
    </div>
  );
}

function startRows(columns: number, selected: readonly number[] | undefined): number[] {
  return Array.from({ length: columns }, (_, i) => selected?.[i] ?? 0);
}

function sheet(header: (close: Close, selection: number[]) => ReactNode, adapter: PickerDataAdapter<unknown>, selected?: readonly number[]): void {
  const selection = startRows(adapter.columns.length, selected);
  void appNavigator.showBottomSheet<void>(
    (close) => (
      <div className="jh-picker" data-testid="jh-picker">
        {header(() => close(), selection)}
        <Wheels adapter={adapter} selection={selection} />
      </div>
    ),
    { name: 'jh_picker' },
  );
}

export const JhPickerTool = {
  /** "客户来源": 确定 closes the sheet and hands back the row's index and text. */
  showStringPicker(onConfirm: (index: number, text: string) => void, data: readonly string[]): void {
    JhPickerTool.openModalPicker(new PickerDataAdapter(data), (rows, values) => onConfirm(rows[0], values[0]), undefined, '客户来源');
  },

  /** "客到人数": as `showStringPicker`, over values of any one type shown by their text form. */
  showClientInPicker<T>(onConfirm: (index: number, value: T) => void, data: readonly T[]): void {
    JhPickerTool.openModalPicker(new PickerDataAdapter(data), (rows, values) => onConfirm(rows[0], values[0]), undefined, '客到人数');
  },

  /**
   * "纪念日类型" under a header of its own: its 确定 hands the row's index and
   * the sheet's close to `onHeader`, which closes the sheet when it is done.
   * The wheel's own confirm (`onConfirm`) is not shown under this header.
   */
  showStringPickerWithHeader(
    onHeader: (index: number, close: Close) => void,
    onConfirm: (index: number, text: string) => void,
    data: readonly string[],
  ): void {
    JhPickerTool.openModalPickerWithHeader(
      new PickerDataAdapter(data),
      (rows, close) => onHeader(rows[0], close),
      (rows, values) => onConfirm(rows[0], values[0]),
    );
  },

  /**
   * "餐位摆台": a wheel per list under the table-setting header. Its 确定 hands
   * the rows of the first two wheels, the main-table state (0 main, 1 not) and
   * the sheet's close to `onHeader`, and leaves the sheet open.
   */
  showArrayPicker(
    onConfirm: (rows: number[], texts: string[]) => void,
    data: readonly (readonly string[])[],
    deskName: string,
    mainFlag: number,
    selected: readonly number[],
    onHeader: (first: number, second: number, mainState: number, close: Close) => void,
  ): void {
    JhPickerTool.openArrayModalPicker(new PickerDataAdapter(data, true), onConfirm, deskName, mainFlag, selected, onHeader);
  },

  openModalPicker<T>(adapter: PickerDataAdapter<T>, onConfirm: (rows: number[], values: T[]) => void, selected: readonly number[] | undefined, title: string): void {
    sheet(
      (close, selection) => (
        <BuiltInHeader
          title={title}
          onCancel={close}
          onConfirm={() => {
            close();
            // an empty wheel has no row to hand back
            if (adapter.columns.every((c) => c.length > 0)) onConfirm([...selection], adapter.valuesAt(selection));
          }}
        />
      ),
      adapter,
      selected,
    );
  },

  openModalPickerWithHeader<T>(
    adapter: PickerDataAdapter<T>,
    onHeader: (rows: number[], close: Close) => void,
    // The wheel's own confirm: never shown under the custom header.
    _onConfirm: (rows: number[], values: T[]) => void,
    selected?: readonly number[],
  ): void {
    sheet((close, selection) => <TitleRow title="纪念日类型" onCancel={close} onConfirm={() => onHeader([...selection], close)} />, adapter, selected);
  },

  openArrayModalPicker(
    adapter: PickerDataAdapter<string>,
    // The wheel's own confirm: never shown under the table-setting header.
    _onConfirm: (rows: number[], texts: string[]) => void,
    deskName: string,
    mainFlag: number,
    selected: readonly number[],
    onHeader: (first: number, second: number, mainState: number, close: Close) => void,
  ): void {
    const box = new MainTableBox(mainFlag);
    sheet(
      (close, selection) => (
        <TableSettingHeader deskName={deskName} box={box} onCancel={close} onConfirm={() => onHeader(selection[0] ?? 0, selection[1] ?? 0, box.state, close)} />
      ),
      adapter,
      selected,
    );
  },
};
