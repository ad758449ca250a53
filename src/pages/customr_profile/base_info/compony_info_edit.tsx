// "单位名称": the company a customer works for and its address. While the name
// is typed the page lists the known companies whose names hold the text; a
// pick takes the company's name only.

import { observer } from 'mobx-react-lite';
import { BaseComponent } from '../../../common/base/base_component';
import type { BankModelEntity } from '../../../domain/response/bank_model_entity';
import { _ComponyInfoEditState } from '../profile_edit_states';
import { EditPageFrame, EditRow, fieldHint, fieldText, useEditState, useSaveAndClose } from './edit_page_frame';

/**
 * The list lies over the page: the frame's body is positioned, so top 50 starts it just under the
 * first 50-high row, covering the address row without moving it. The key joins position and unitid
 * because the id may be missing.
 */
const Suggestions = observer(function Suggestions({ state }: { state: _ComponyInfoEditState }) {
  // Visibility is a flag of its own, apart from the list's length: with the flag set and no
  // matches the grey box still draws, empty.
  if (!state.showBankList) return null;
  return (
    <div
      data-testid="unit-suggestions"
      style={{ position: 'absolute', top: 50, left: 16, right: 16, height: 300, background: '#F5F5F5', overflowY: 'auto', zIndex: 1 }}
    >
      {state.bankList.map((bank: BankModelEntity, i) => (
        <div
          key={`${i}-${bank.unitid ?? ''}`}
          data-testid="unit-suggestion"
          onClick={() => state.pickBank(bank)}
          style={{ height: 50, lineHeight: '50px', padding: '0 16px', fontSize: 15, color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', cursor: 'pointer' }}
        >
          {bank.unitname ?? ''}
        </div>
      ))}
    </div>
  );
});

/**
 * The name field is controlled by state.unitName, so a pick that sets it shows in the field at
 * once. The fields wait for `loaded`, because both are filled from the profile the state fetches
 * by customerId.
 */
export const ComponyInfoEdit = observer(function ComponyInfoEdit({ customerId }: { customerId: string }) {
  // useEditState keeps the state of the first build, so a different customerId handed to a mounted
  // page would not load another customer.
  const state = useEditState(() => new _ComponyInfoEditState({ customerId }));
  const save = useSaveAndClose(() => state.saveData());
  return (
    <EditPageFrame title="单位名称" testId="compony-info-edit" loaded={state.loaded} onSave={save}>
      <EditRow icon="assets/images/company_name.svg" testId="edit-row-unitName">
        <input
          className="borderless-field"
          data-testid="unit-name-field"
          placeholder="请输入单位名称"
          value={state.unitName}
          autoCapitalize="characters"
          enterKeyHint="done"
          onChange={(e) => state.onUnitNameChanged(e.target.value)}
          onKeyDown={(e) => {
            // Enter only puts the list away; saving is left to 保存.
            if (e.key === 'Enter') state.hideBankList();
          }}
          style={{ ...fieldText, flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: '3px 0 0 5px' }}
        />
      </EditRow>
      <EditRow icon="assets/images/company_address.svg" testId="edit-row-unitAddress">
        <div style={{ flex: 1, minWidth: 0 }}>
          {BaseComponent.getTextField('请输入单位地址', (t) => state.setUnitAddress(t), state.profile.unitAddress, { textStyle: fieldText, hintStyle: fieldHint })}
        </div>
      </EditRow>
      <Suggestions state={state} />
    </EditPageFrame>
  );
});
