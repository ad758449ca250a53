// "客户档案编辑": the customer's name with 先生 or 女士, phone, WeChat id, car
// number, title and the lunar or solar birthday, saved as the whole profile.
// The page edits its own record; leaving by back drops what was not saved.

import { observer } from 'mobx-react-lite';
import { BaseComponent } from '../../../common/base/base_component';
import { HeaderDatePicker } from '../../../common/header_date_picker';
import { GenderSelectWidget, type GenderChoice } from '../../../common/widget/gender_select_widget';
import { _BaseInfoEditState } from '../profile_edit_states';
import { datePickerArguments } from './birthday_picker';
import { BIRTHDAY_HINT, birthdayText } from './birthday_text';
import { EditPageFrame, EditRow, fieldHint, fieldText, useEditState, useSaveAndClose } from './edit_page_frame';
import type { EditedKey } from './profile_save';

/**
 * Each entry is profile key, icon and hint. The key also becomes the React key and the test id
 * suffix, so it must stay unique. The fullName row is laid out separately because it shares its
 * line with the gender chips.
 */
const FIELDS: ReadonlyArray<readonly [EditedKey, string, string]> = [
  ['phone', 'assets/images/info_phone.svg', '请输入手机号'],
  ['wechatId', 'assets/images/info_wechat.svg', '请输入微信号'],
  ['carNo', 'assets/images/info_chepai.svg', '请输入车牌号'],
  ['title', 'assets/images/c_name.svg', '请输入称谓'],
];

/** `sex` as the gender chips show it: "1" 先生, "0" 女士, anything else neither. */
function genderChoice(state: _BaseInfoEditState): GenderChoice {
  // The getter looks up the profile on each access instead of keeping a copy. Choosing 0 stores
  // "0", which reads back as 0; a null or empty sex gives -1.
  return {
    get value() {
      const sex = state.profile.sex;
      return sex === '1' ? 1 : sex === '0' ? 0 : -1;
    },
    set: (value: number) => state.edit({ sex: String(value) }),
  };
}

export function openBirthdayPicker(state: _BaseInfoEditState): void {
  // The picker takes day, month, callback, type and year, while its callback delivers year, month,
  // name, day and type. Keep both orders when editing; the name is dropped. For a solar 8 March
  // 1986 it opens with "8", "3", "1" and "1986".
  const a = datePickerArguments(state.profile);
  HeaderDatePicker.showDatePickerPop(a.day, a.month, (year, month, _name, day, type) => state.setBirthday(year, month, day, type), a.type, a.year);
}

export const BaseInfoEdit = observer(function BaseInfoEdit({ customerId }: { customerId: string }) {
  const state = useEditState(() => new _BaseInfoEditState({ customerId }));
  const save = useSaveAndClose(() => state.saveData());
  const p = state.profile;
  // The computed key lets one helper serve all five text fields: typing in the phone row calls
  // edit with only phone set.
  const text = (key: EditedKey, hint: string) =>
    BaseComponent.getTextField(hint, (t) => state.edit({ [key]: t }), p[key], { textStyle: fieldText, hintStyle: fieldHint });
  // Null means there is no birthday to show, and it selects both the hint text and the hint style
  // below, so the two stay in step.
  const birthday = birthdayText(p);
  return (
    <EditPageFrame title="客户档案编辑" testId="base-info-edit" loaded={state.loaded} onSave={save}>
      <EditRow icon="assets/images/c_name.svg" testId="edit-row-fullName">
        <div style={{ flex: 1, minWidth: 0 }}>{text('fullName', '请输入姓名')}</div>
        <GenderSelectWidget choice={genderChoice(state)} />
      </EditRow>
      {FIELDS.map(([key, icon, hint]) => (
        <EditRow key={key} icon={icon} testId={`edit-row-${key}`}>
          <div style={{ flex: 1, minWidth: 0 }}>{text(key, hint)}</div>
        </EditRow>
      ))}
      <EditRow icon="assets/images/info_birth.svg" testId="edit-row-birthday" onClick={() => openBirthdayPicker(state)}>
        <span data-testid="edit-birthday" style={{ flex: 1, paddingLeft: 5, ...(birthday === null ? fieldHint : fieldText) }}>
          {birthday ?? BIRTHDAY_HINT}
        </span>
        <img src="/assets/images/icon_right_arrow.svg" alt="" style={{ width: 7, height: 14 }} />
      </EditRow>
    </EditPageFrame>
  );
});
