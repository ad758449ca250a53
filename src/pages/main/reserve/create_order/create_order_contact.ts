// The guest's phone in the booking form: a contact picked from the device fills
// the guest's name and phone, a number typed or pasted into the field is read
// the same way, and the phone starts the guest lookup.

import { logger } from '../../../../common/common_logger';
import { showError } from '../../../../common/common_toast';
import { contactPicker, phoneDigits, phoneOfContact, type ContactPicker } from '../../../../platform/contact_picker';
import type { CreateOrderController } from './create_order_controller';

/**
 * How the phone field takes its text: as the contact picker reads a number
 * ("+86 138 0013 8001" is 13800138001), and only then held to 11 digits, so
 * that a pasted country code never pushes off the number's last digits.
 */
export const phoneFieldInput = { inputFormatters: [phoneDigits], maxLength: 11 };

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
