// The anniversary edit page 添加纪念日: the relationship from the sheet of 31,
// the kind from the wheel 纪念日类型, the date from the solar and lunar date
// picker, and 保存, which adds the anniversary and closes the page.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '../../../common/base/base_color';
import { HeaderDatePicker } from '../../../common/header_date_picker';
import { JhPickerTool } from '../../../common/jh_picker_tool';
import { CommonAppbar } from '../../../common/widget/common_app_bar';
import { appNavigator } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_view';
import { h, sp, w } from '../../../platform/screen_units';
import { _JnrInfoEditState } from '../profile_edit_states';
import { datePickerStart, DATE_HINT, jnrDateText } from './jnr_date_text';
import { showRelationshipSheet } from './relationship_sheet';

function EditRow({ label, value, hint, onTap, testId }: { label: string; value: string | null | undefined; hint: string; onTap: () => void; testId: string }) {
  // An empty text counts as unset, just like null, and shows the grey hint. A date left on zero,
  // such as "0月", is a value and is shown as one.
  const unset = value === null || value === undefined || value === '';
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ width: '100%', height: h(52), display: 'flex', alignItems: 'center', padding: `0 ${w(16)}`, background: '#FFFFFF', border: 'none', borderBottom: '0.5px solid #EEEEEE', fontSize: sp(15) }}
    >
      <span style={{ color: '#333333' }}>{label}</span>
      <span style={{ flex: 1 }} />
      <span data-testid={`${testId}-value`} style={{ color: unset ? '#BBBBBB' : '#333333' }}>
        {unset ? hint : value}
      </span>
      <img src="/assets/images/icon_right_arrow.svg" alt="" style={{ width: w(16), height: w(16), marginLeft: w(6) }} />
    </button>
  );
}

const JnrInfoEditView = observer(function JnrInfoEditView({ state, close }: { state: _JnrInfoEditState; close: () => void }): ReactNode {
  // The value is unused, but the read is needed: it makes this observer draw again whenever the
  // state's revision changes.
  void state.revision;
  const day = state.day;
  // The names are read at the tap, so ones that arrived after the page opened are offered. The
  // wheel answers with an index into that list: with 生日 and 结婚纪念日, index 1 chooses the second.
  const pickKind = () =>
    JhPickerTool.showStringPickerWithHeader(
      (index, closePicker) => {
        state.setDayType(index);
        closePicker();
      },
      () => {},
      state.dayTypeNames,
    );
  const pickDate = () => {
    // Worked out at each tap, so the picker opens on the last choice. A lunar 腊月初八 without a year
    // gives day "8", month "腊", type "0" and year "0"; an untouched date gives zeros and type "1".
    const start = datePickerStart(day);
    // Mind the order: the picker is opened with day before month and the year last, while its
    // callback starts with the year. The parts of start are all strings, so the compiler would not
    // notice a swap. The month comes back twice, as a number and as the text that the row shows.
    HeaderDatePicker.showDatePickerPop(start.day, start.month, (year, monthNumber, monthText, dayNumber, type) => state.setDate(year, monthNumber, monthText, dayNumber, type), start.type, start.year);
  };
  // The save button is always enabled: saveDay checks the choices, asks for the first one lacking,
  // and calls close only after the anniversary has been added.
  return (
    <div className="page" data-testid="jnr-info-edit" style={{ background: '#F6F8F9' }}>
      <CommonAppbar title="添加纪念日" backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: h(10) }}>
        <EditRow label="身份类型" value={day.relationship} hint="请选择身份类型" onTap={() => void showRelationshipSheet(state)} testId="jnr-relationship" />
        <EditRow label="纪念日类型" value={day.commemorationName} hint="选择纪念日类型" onTap={pickKind} testId="jnr-kind" />
        <EditRow label="纪念日期" value={jnrDateText(day)} hint={DATE_HINT} onTap={pickDate} testId="jnr-date" />
      </div>
      <div style={{ flex: 'none', padding: `${h(12)} ${w(16)}`, background: '#FFFFFF' }}>
        <button
          type="button"
          data-testid="jnr-save"
          onClick={() => void state.saveDay(close)}
          style={{ width: '100%', height: w(44), border: 'none', borderRadius: w(22), background: AppColors.accent, color: '#FFFFFF', fontSize: sp(16) }}
        >
          保存
        </button>
      </div>
    </div>
  );
});

/** The page for `customerId`; its state lives as long as the page. */
export function JnrInfoEdit({ customerId }: { customerId: string }) {
  // Gives close the id of this page's own route, so it does not depend on which screen is on top
  // when a save finishes.
  const route = useRoute();
  // Built once, on the first render; a later change of customerId would not reach it. Each push
  // makes a new page and so a new state.
  const [state] = useState(() => new _JnrInfoEditState({ customerId }));
  // Ties the state to the mounted page: started after the first render, closed when the page goes.
  useEffect(() => {
    state.onInit();
    return () => state.onClose();
  }, [state]);
  return <JnrInfoEditView state={state} close={() => appNavigator.backFrom(route.id)} />;
}

/** Pushes the page over the current screen; it hands back nothing. */
export function openJnrInfoEdit(customerId: string): Promise<unknown> {
  // The id travels in the closure as a prop, not as a route argument.
  return appNavigator.push(() => <JnrInfoEdit customerId={customerId} />, { name: 'jnr_info_edit' });
}
