/*
 * Draws the booking form's row, its remark box and the single-choice grid in a test DOM and checks
 * them through what a user sees or types. Text cases fire a change event, then compare the field
 * or its controller with the callback's argument. Grid cases share an observable box with the
 * widget: a click writes the choice into it, and the marked cells are read back from the DOM. Each
 * case draws its own widgets, and the page is emptied after each one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { w } from '../../../../../platform/screen_units';
import { GetBanquetTypeRealtionResponseChildren } from '../../../../../domain/response/get_banquet_type_realtion_response_entity';
import { CreateOrderCell } from './create_order_cell';
import { NumData } from './dialog_people_num_controller';
import { MultilineInputCell } from './multiline_input_cell';
import { SingleSelectWidget } from './single_select_widget';
import { TextEditingController } from './text_editing_controller';

// Without this, widgets of an earlier case would stay in the document, and lookups such as
// `getByRole('textbox')` would find more than one match.
afterEach(cleanup);

/**
 * Fills a real instance and not a plain object, so that the class's own methods are there for the
 * grid to call.
 */
const type = (id: string, name: string) => Object.assign(new GetBanquetTypeRealtionResponseChildren(), { id, name });
/**
 * The names of the marked cells in page order. `queryAllByTestId` gives an empty list where
 * `getAllByTestId` would throw, so "none marked" can be checked too.
 */
const marked = () => screen.queryAllByTestId('text-select').filter((e) => e.dataset.selected === 'true').map((e) => e.textContent);

describe('the form row', () => {
  it.each([
    ['"" keeps the icon’s place empty', '', 1, 0],
    ['a path shows the icon', 'assets/images/ic_create_order_remark.svg', 1, 1],
    ['no icon has no leading part', undefined, 0, 0],
  ])('icon %s', (_name, icon, leading, images) => {
    render(<CreateOrderCell icon={icon} />);
    // A row without an icon has no such part at all, so the lookup has to allow an empty result,
    // and `part[0]` may be undefined below.
    const part = screen.queryAllByTestId('create-order-cell-icon');
    expect(part).toHaveLength(leading);
    expect(part[0]?.querySelectorAll('img') ?? []).toHaveLength(images);
    // the gap is the icon's 20 units wide
    if (icon === '') expect((part[0].firstElementChild as HTMLElement).style.width).toBe(w(20));
  });

  it('typed text survives a redraw of its maker, and initValue is written once, when the row is mounted', () => {
    // Takes the state setter out of `Maker`, so the test can ask for a redraw from outside the
    // component.
    let redraw: (n: number) => void = () => {};
    function Maker() {
      const [n, setN] = useState(0);
      redraw = setN;
      return <CreateOrderCell initValue={`第${n}次`} hintText="请输入" />;
    }
    render(<Maker />);
    const field = screen.getByPlaceholderText('请输入') as HTMLInputElement;
    expect(field.value).toBe('第0次');
    fireEvent.change(field, { target: { value: '王先生' } });
    redraw(1);
    expect((screen.getByPlaceholderText('请输入') as HTMLInputElement).value).toBe('王先生');
  });

  it('a given controller takes initValue when the row is mounted and is the text the owner sets later', () => {
    // Starts with a text other than `initValue`, so the field's date can only come from the row
    // writing into the given controller at mount.
    const controller = new TextEditingController('旧');
    const onTap = vi.fn();
    render(<CreateOrderCell controller={controller} initValue="2024-05-20" readOnly onTap={onTap} />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    expect(field.value).toBe('2024-05-20');
    expect(screen.getByTestId('create-order-cell-arrow')).toBeTruthy();
    fireEvent.click(field);
    // The tap passes on the very controller the owner supplied, and it does so for a read-only row
    // as well.
    expect(onTap).toHaveBeenCalledWith(controller);
  });

  it('every edit goes to onTextChange, through the filters and the length limit', () => {
    const onTextChange = vi.fn();
    render(<CreateOrderCell onTextChange={onTextChange} maxLength={4} inputFormatters={[(t) => t.replace(/\D+/g, '')]} />);
    // The filter runs before the cut: "1a23456" becomes "123456", then "1234". Cutting first would
    // leave "1a23" and end as "123".
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '1a23456' } });
    expect(onTextChange).toHaveBeenLastCalledWith('1234');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('1234');
  });
});

describe('the remark box', () => {
  it('edits its controller, accepts at most maxLength characters and hands every edit to onChanged', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<MultilineInputCell icon="assets/images/ic_create_order_remark.svg" hintText="请输入" title="订单备注" onChanged={onChanged} controller={controller} maxLength={5} minLines={3} maxLines={10} />);
    // Eight characters against a limit of five: the controller and the callback must both get the
    // same cut text.
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '靠窗，有老人同行' } });
    expect([controller.text, onChanged.mock.calls.at(-1)?.[0]]).toEqual(['靠窗，有老', '靠窗，有老']);
    expect(screen.getByText('订单备注')).toBeTruthy();
  });
});

describe('the single-choice grid', () => {
  it('two dining types of one id are both marked when one is chosen; a tap on the chosen one keeps it', () => {
    const items = [type('11', '普通用餐'), type('42', '答谢宴'), type('42', '答谢会')];
    // The box starts without a choice, and `deep: false` makes it hold the very object that was
    // tapped.
    const selected = observable.box<GetBanquetTypeRealtionResponseChildren | undefined>(undefined, { deep: false });
    render(<SingleSelectWidget items={items} selected={selected} />);
    expect(marked()).toEqual([]);
    // Taps the third cell, 答谢会. Cells are matched by key and not by object, so 答谢宴 with the same
    // id 42 is marked too.
    fireEvent.click(screen.getAllByTestId('single-select-cell')[2]);
    expect(marked()).toEqual(['答谢宴', '答谢会']);
    fireEvent.click(screen.getAllByTestId('single-select-cell')[2]);
    expect(selected.get()?.name).toBe('答谢会');
  });

  it('a choice that is none of the items marks no cell', () => {
    const items = Array.from({ length: 16 }, (_, i) => new NumData(i + 1));
    // 20 lies outside the grid's 1 to 16, as when the number was typed by hand.
    render(<SingleSelectWidget items={items} selected={observable.box(new NumData(20), { deep: false })} columnCount={4} />);
    expect(marked()).toEqual([]);
    expect(screen.getAllByTestId('single-select-cell')).toHaveLength(16);
  });
});
