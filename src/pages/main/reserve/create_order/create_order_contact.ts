// The contact icon of the booking form: a contact picked from the device fills
// the guest's name and phone, and the phone starts the guest lookup.

import { logger } from '../../../../common/common_logger';
import { showError } from '../../../../common/common_toast';
import { contactPicker, phoneOfContact, type ContactPicker } from '../../../../platform/contact_picker';
import type { CreateOrderController } from './create_order_controller';

export async function _selectContact(c: CreateOrderController, picker: ContactPicker = contactPicker()): Promise<void> {
  try {
    if (!(await picker.requestPermission())) return;
    const contact = await picker.pick();
    if (!contact || c.isClosed) return;
    if (contact.displayName !== '') c.setCustomerName(contact.displayName);
    const phone = phoneOfContact(contact);
    if (phone !== '') c.onPhoneChanged(phone);
  } catch (e) {
    logger.d(e);
    showError('选择客户联系方式错误');
  }
}
