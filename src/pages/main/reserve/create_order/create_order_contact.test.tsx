import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showError } from '../../../../common/common_toast';
import type { ContactPicker, PickedContact } from '../../../../platform/contact_picker';
import { _selectContact, phoneFieldInput } from './create_order_contact';
import { filledForm, openForm, settle } from './create_order_test_support';
import { CreateOrderCell } from './widget/create_order_cell';

vi.mock('../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../common/common_toast')>()),
  showError: vi.fn(),
}));

const picker = (granted: boolean, pick: () => Promise<PickedContact | undefined>): ContactPicker => ({ requestPermission: async () => granted, pick });

beforeEach(() => vi.clearAllMocks());
afterEach(cleanup);

describe('the contact icon', () => {
  it.each<[string, ContactPicker, string, string, number, boolean]>([
    ['a contact with a name and a number', picker(true, async () => ({ displayName: '周晓', phones: ['+86 138-0013-8000'] })), '周晓', '13800138000', 1, false],
    ['a contact without a name', picker(true, async () => ({ displayName: '', phones: ['13800138000'] })), '王小姐', '13800138000', 1, false],
    ['a contact without a number', picker(true, async () => ({ displayName: '周晓', phones: [] })), '周晓', '', 0, false],
    ['nobody picked', picker(true, async () => undefined), '王小姐', '', 0, false],
    ['the permission refused', picker(false, async () => ({ displayName: '周晓', phones: ['13800138000'] })), '王小姐', '', 0, false],
    ['a failing picker', picker(true, async () => Promise.reject(new Error('no picker'))), '王小姐', '', 0, true],
  ])('%s', async (_name, p, name, phone, lookups, error) => {
    const { c, repository } = openForm();
    c.setCustomerName('王小姐');
    await _selectContact(c, p);
    expect([c.customerName, c.phoneController.text, repository.getUserByPhone.mock.calls.length]).toEqual([name, phone, lookups]);
    expect(vi.mocked(showError).mock.calls).toEqual(error ? [['选择客户联系方式错误']] : []);
  });
});

describe('a phone typed or pasted into the field', () => {
  /** The form's phone row, as the booking form lays it out. */
  async function phoneRow() {
    const form = await filledForm();
    const { c } = form;
    render(<CreateOrderCell hintText="电话" textInputType="phone" {...phoneFieldInput} controller={c.phoneController} initValue={c.phone ?? ''} onTextChange={(t) => c.onPhoneChanged(t)} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('电话');
    fireEvent.change(input, { target: { value: '' } });
    form.repository.getUserByPhone.mockClear();
    return { ...form, input };
  }

  const paste = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
  const typeKeys = (input: HTMLInputElement, text: string) => {
    for (const key of text) fireEvent.change(input, { target: { value: input.value + key } });
  };

  it.each<[string, (input: HTMLInputElement) => void, string, string[], string | undefined]>([
    ['pasted with +86, blanks', (i) => paste(i, '+86 138 0013 8001'), '13800138001', ['13800138001'], undefined],
    ['pasted with +86 and no blank', (i) => paste(i, '+8613800138001'), '13800138001', ['13800138001'], undefined],
    ['pasted with 86', (i) => paste(i, '8613800138001'), '13800138001', ['13800138001'], undefined],
    ['pasted with dashes', (i) => paste(i, '138-0013-8001'), '13800138001', ['13800138001'], undefined],
    ['pasted plain', (i) => paste(i, '13800138001'), '13800138001', ['13800138001'], undefined],
    ['pasted with 86 further on: only a leading 86 goes', (i) => paste(i, '+86 138 8600 8600'), '13886008600', ['13886008600'], undefined],
    ['pasted with +86 and a digit short', (i) => paste(i, '+86 138 0013 800'), '1380013800', [], '请输入正确的手机号码'],
    ['pasted with +86 and a digit too many', (i) => paste(i, '+86 138 0013 8001 9'), '13800138001', ['13800138001'], undefined],
    ['typed key by key with +86', (i) => typeKeys(i, '+86 138 0013 8001'), '13800138001', ['13800138001'], undefined],
  ])('%s', async (_name, enter, shown, asked, check) => {
    const { c, repository, input } = await phoneRow();
    enter(input);
    await settle();
    expect([input.value, c.phone, repository.getUserByPhone.mock.calls.map(([phone]) => phone), c.firstFailedCheck()]).toEqual([shown, shown, asked, check]);
  });
});
