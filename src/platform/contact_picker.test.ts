/*
 * Checks how a contact's or typed number becomes the phone field's text, and how the browser
 * picker's reply becomes a `PickedContact`. The picker takes a fake `select` through its
 * constructor, so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { ContactPickerUnavailable, phoneDigits, phoneOfContact, WebContactPicker } from './contact_picker';

describe('the phone of a picked contact', () => {
  // Only one 86 at the very start is dropped, with or without a plus: "8686 1234" becomes 86861234
  // and then 861234, while the 86 inside "138 8600 8600" stays.
  it.each([
    ['+86 138-0013-8000', '13800138000'],
    ['86 139 5700 1117', '13957001117'],
    ['138 8600 8600', '13886008600'],
    ['8686 1234', '861234'],
    ['(0571) 8888-0000', '057188880000'],
    ['+86', ''],
  ])('%j gives %j', (tel, phone) => {
    // The second number is there to be ignored, even when the first leaves no digits, as "+86"
    // does.
    expect(phoneOfContact({ displayName: '', phones: [tel, '13900000000'] })).toBe(phone);
  });

  it('a contact without a number gives ""', () => {
    expect(phoneOfContact({ displayName: '周晓', phones: [] })).toBe('');
  });
});

describe('a phone number as the phone field reads it', () => {
  it.each([
    ['+86 138 0013 8001', '13800138001'],
    ['+8613800138001', '13800138001'],
    ['138-0013-8001', '13800138001'],
    ['13800138001', '13800138001'],
    ['86', ''],
    ['', ''],
  ])('%j gives %j', (text, phone) => expect(phoneDigits(text)).toBe(phone));
});

describe('the browser picker', () => {
  it('without the browser\'s picker, picking fails', async () => {
    await expect(new WebContactPicker(undefined).pick()).rejects.toBeInstanceOf(ContactPickerUnavailable);
  });

  it('takes the first name and the numbers of the one contact picked; none picked gives none', async () => {
    const picker = new WebContactPicker({ select: async () => [{ name: ['周晓', 'Zhou'], tel: ['+86 138-0013-8000'] }] });
    await expect(picker.pick()).resolves.toEqual({ displayName: '周晓', phones: ['+86 138-0013-8000'] });
    await expect(new WebContactPicker({ select: async () => [] }).pick()).resolves.toBeUndefined();
    // A contact with neither field still gives a usable object, which sets it apart from the
    // undefined of an empty pick.
    await expect(new WebContactPicker({ select: async () => [{}] }).pick()).resolves.toEqual({ displayName: '', phones: [] });
  });
});
