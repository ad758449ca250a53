import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showError } from '../../../../common/common_toast';
import type { ContactPicker, PickedContact } from '../../../../platform/contact_picker';
import { _selectContact } from './create_order_contact';
import { openForm } from './create_order_test_support';

vi.mock('../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../common/common_toast')>()),
  showError: vi.fn(),
}));

const picker = (granted: boolean, pick: () => Promise<PickedContact | undefined>): ContactPicker => ({ requestPermission: async () => granted, pick });

beforeEach(() => vi.clearAllMocks());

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
