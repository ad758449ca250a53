// The base-information tab 基本信息: the customer's master data as rows, the
// entries to the profile's edit pages and the label editor, and two edits made
// on the spot, the customer source (a wheel picker) and the follow-up person
// (the sheet 分配跟单人). It draws nothing until its profile has arrived, and
// reloads the profile whenever a page, sheet or picker over it closes.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/base/base_color';
import { JhPickerTool } from '../../../common/jh_picker_tool';
import { ServerText } from '../../../common/widget/server_text';
import type { CustomerProfileEntity } from '../../../domain/response/customer_profile_entity';
import { appNavigator } from '../../../platform/navigator';
import { RoutesManage } from '../../../routes/routes_manage';
import { BaseInfoEdit } from '../base_info/base_info_edit';
import { ComponyInfoEdit } from '../base_info/compony_info_edit';
import { showGendanWindow } from '../base_info/gen_dan_sheet';
import { OtherEditPage, ServiceEditPage, TasteEditPage } from '../base_info/remark_edit_pages';
import { tabBoxHeight, useProfileTabState, type ProfileTabProps } from './profile_tab_frame';
import { _BaseInfoPageState } from './profile_tab_states';

/**
 * A fixed sentence drawn above the rows; its number of days is not worked out from the profile.
 */
export const SLEEP_NOTICE = '20天后，客户将转变为“沉睡”';

/** 性别: "男" for "1", else "女". */
export function sexText(sex: string | null | undefined): string {
  return sex === '1' ? '男' : '女';
}

/** 签约客户: "已签约" for "1", else "未签约". */
export function unitSignedText(unitSigned: string | null | undefined): string {
  return unitSigned === '1' ? '已签约' : '未签约';
}

/**
 * Describes a row as data, so that one component can draw all of them. `id` serves as the React
 * key and as the end of the value's test id, so it must be unique across the row tables.
 */
interface ValueRow {
  label: string;
  icon: string;
  id: string;
  /**
   * Must give a string: the tables turn null and undefined into "" with `??`, so an absent value
   * leaves the right side of its row blank.
   */
  value: (p: CustomerProfileEntity) => string;
  /**
   * A row with a tap gets the pointer and the arrow; one without is plain text. It receives the
   * state rather than the profile because the tables are built once, before there is a customer,
   * and the edit pages need its customerId.
   */
  tap?: (state: _BaseInfoPageState) => void;
}

/**
 * Opens a page without waiting for it. `page` is a function, so the element is built by the
 * navigator and not when the handler is set up.
 */
const push = (name: string, page: () => ReactNode) => void appNavigator.push(page, { name });

/** The source picker over the loaded sources; with none there is nothing to confirm. */
export function showSourcePicker(state: _BaseInfoPageState): void {
  // A copy taken at opening, so the names in the picker and the range check below stay in step
  // even if the sources change meanwhile.
  const names = [...state.clientResourceNames];
  JhPickerTool.showStringPicker((index, text) => {
    // With three names the indexes 0 to 2 are accepted. With no names even 0 fails, since 0 < 0 is
    // false, and confirming then saves nothing.
    if (index >= 0 && index < names.length) state.onSourcePicked(text);
  }, names);
}

/**
 * Only 姓名 opens the editor, which also changes other values in this block. 生日 shows the record's
 * own birthdayDesc, not a text put together from the birth fields, so a changed birthday appears
 * here only once a reload brings the new description.
 */
const PERSON_ROWS: ValueRow[] = [
  { label: '姓名', icon: 'c_name', id: 'name', value: (p) => p.fullName ?? '', tap: (s) => push('BaseInfoEdit', () => <BaseInfoEdit customerId={s.customerId} />) },
  { label: '姓氏', icon: 'c_unit_name', id: 'lastName', value: (p) => p.lastName ?? '' },
  { label: '性别', icon: 'c_source', id: 'sex', value: (p) => sexText(p.sex) },
  { label: '手机', icon: 'c_unit_address', id: 'phone', value: (p) => p.phone ?? '' },
  { label: '微信', icon: 'c_client', id: 'wechat', value: (p) => p.wechatId ?? '' },
  { label: '生日', icon: 'c_kouwei', id: 'birthday', value: (p) => p.birthdayDesc ?? '' },
  { label: '车牌号', icon: 'c_service', id: 'carNo', value: (p) => p.carNo ?? '' },
  { label: '客户称谓', icon: 'c_name', id: 'title', value: (p) => p.title ?? '' },
];

/**
 * Both rows are saved through the tab's state without leaving the page. The pick is sent on a copy
 * of the record, so the row shows the new value after the reload and not at the tap.
 */
const ASSIGN_ROWS: ValueRow[] = [
  { label: '资源归属', icon: 'c_chengwei', id: 'genDan', value: (p) => p.resourceAssignManagerName ?? '', tap: (s) => showGendanWindow(s) },
  { label: '客户来源', icon: 'c_guishu', id: 'source', value: (p) => p.customerSource ?? '', tap: (s) => showSourcePicker(s) },
];

/**
 * 单位地址 has no tap of its own because the page behind 单位名称 edits the address too.
 */
const UNIT_ROWS: ValueRow[] = [
  { label: '单位名称', icon: 'c_wechat', id: 'unitName', value: (p) => p.unitName ?? '', tap: (s) => push('ComponyInfoEdit', () => <ComponyInfoEdit customerId={s.customerId} />) },
  { label: '单位地址', icon: 'c_chepai', id: 'unitAddress', value: (p) => p.unitAddress ?? '' },
  { label: '签约客户', icon: 'c_birthday', id: 'unitSigned', value: (p) => unitSignedText(p.unitSigned) },
];

/**
 * Takes the file name without folder or ending: "c_name" becomes /assets/images/c_name.svg.
 */
const icon = (name: string) => <img src={`/assets/images/${name}.svg`} alt="" style={{ width: 20, height: 20, flex: 'none', marginRight: 8 }} />;
/**
 * One element used by many rows, which React allows because an element is only a description.
 */
const arrow = <img src="/assets/images/icon_right_arrow.svg" alt="" style={{ width: 7, height: 14, marginLeft: 8, flex: 'none' }} />;
/**
 * `as const` keeps values such as 'flex' as literals; widened to string they would not fit the
 * style type when spread.
 */
const rowStyle = { height: 50, display: 'flex', alignItems: 'center', padding: '0 16px', fontSize: 14, color: '#333333' } as const;

/**
 * Reads state.profile while drawing, so a reloaded record redraws the row without new props.
 */
const Row = observer(function Row({ row, state }: { row: ValueRow; state: _BaseInfoPageState }) {
  // Held in a constant so that the check for undefined still counts inside the click handler;
  // TypeScript does not carry such a check on row.tap into a callback.
  const tap = row.tap;
  return (
    <div data-testid="base-info-row" data-label={row.label} onClick={tap ? () => tap(state) : undefined} style={{ ...rowStyle, cursor: tap ? 'pointer' : undefined }}>
      {icon(row.icon)}
      <span style={{ flex: 'none' }}>{row.label}</span>
      <span style={{ flex: 1, minWidth: 8 }} />
      <ServerText testId={`base-info-${row.id}`} text={row.value(state.profile)} style={{ color: '#666666', textAlign: 'right' }} />
      {tap ? arrow : null}
    </div>
  );
});

const greyBand = <div style={{ height: 12, background: '#F5F5F5' }} />;

/** A remark heading: "口味" with its grey hint, the arrow, and the text under it (at most 3 lines). */
function RemarkRow({ label, hint, iconName, text, id, onTap }: { label: string; hint?: string; iconName: string; text: string; id: string; onTap: () => void }) {
  // Only the heading line takes the click; the text under it is a sibling with no handler. Its
  // left padding of 44 is the row's 16 plus the 20 wide icon and its margin of 8, which lines the
  // text up with the label. The `bdi` keeps right-to-left text from reordering what surrounds it.
  return (
    <>
      <div data-testid="base-info-row" data-label={label} onClick={onTap} style={{ ...rowStyle, cursor: 'pointer' }}>
        {icon(iconName)}
        <span style={{ flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {label}
          {hint ? <span style={{ color: '#999999' }}>{hint}</span> : null}
        </span>
        {arrow}
      </div>
      <div
        data-testid={`base-info-${id}`}
        style={{ padding: '0 16px 0 44px', fontSize: 14, color: '#666666', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis', wordBreak: 'break-all' }}
      >
        <bdi>{text}</bdi>
      </div>
    </>
  );
}

/**
 * Expects a loaded profile, which BaseInfoPage ensures before drawing it. The remark pages are
 * given the record itself, while the label editor and the other edit pages get the customer's id.
 */
const BaseInfoList = observer(function BaseInfoList({ state }: { state: _BaseInfoPageState }) {
  // The remark handlers below hold on to this record, so a page opened from them starts from the
  // one last drawn; a reload redraws the list and gives them the new one.
  const p = state.profile;
  // Returns a click handler, so calling it while drawing opens nothing; the push happens at the
  // tap.
  const open = (name: string, page: () => ReactNode) => () => push(name, page);
  // Labels are keyed by position and text, so two equal labels both draw. A profile without labels
  // gives an empty strip.
  return (
    <>
      <div data-testid="base-info-notice" style={{ height: 36, display: 'flex', alignItems: 'center', padding: '0 16px', background: '#FFF8E6', color: '#FF8A00', fontSize: 13 }}>
        <img src="/assets/images/c_gantan.svg" alt="" style={{ width: 16, height: 16, marginRight: 6 }} />
        {SLEEP_NOTICE}
      </div>
      {PERSON_ROWS.map((r) => <Row key={r.id} row={r} state={state} />)}
      {greyBand}
      {ASSIGN_ROWS.map((r) => <Row key={r.id} row={r} state={state} />)}
      {greyBand}
      {UNIT_ROWS.map((r) => <Row key={r.id} row={r} state={state} />)}
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px 4px', fontSize: 15, fontWeight: 600, color: '#333333' }}>
        <span style={{ width: 4, height: 14, background: AppColors.accent, marginRight: 8 }} />
        接待备注
      </div>
      <RemarkRow label="口味" hint=" (喜好、忌口)" iconName="c_xing" id="loveHate" text={p.loveHate ?? ''} onTap={open('TasteEditPage', () => <TasteEditPage profile={p} />)} />
      <RemarkRow
        label="服务"
        hint=" (用餐习惯、服务偏好、投诉建议)"
        iconName="c_sex"
        id="serviceRequirements"
        text={p.serviceRequirements ?? ''}
        onTap={open('ServiceEditPage', () => <ServiceEditPage profile={p} />)}
      />
      <RemarkRow label="其他备注" iconName="other_remark" id="customerRemark" text={p.customerRemark ?? ''} onTap={open('OtherEditPage', () => <OtherEditPage profile={p} />)} />
      <div data-testid="base-info-row" data-label="客户标签" style={rowStyle}>
        {icon('c_phone')}
        <span style={{ flex: 'none' }}>客户标签</span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="base-info-edit-labels"
          onClick={() => void RoutesManage.openCustomerFlageEditPage(state.customerId)}
          style={{ flex: 'none', fontSize: 12, color: AppColors.accent, border: `1px solid ${AppColors.accent}`, borderRadius: 999, background: 'none', padding: '2px 10px' }}
        >
          编辑标签
        </button>
      </div>
      <div data-testid="base-info-labels" style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: '0 16px 16px' }}>
        {(p.customerLabels ?? []).map((label, i) => (
          <ServerText key={`${i}-${label}`} testId="base-info-label" text={label} style={{ background: '#F2F2F2', borderRadius: 999, padding: '4px 12px', fontSize: 14, fontWeight: 500, color: '#333333' }} />
        ))}
      </div>
    </>
  );
});

/**
 * The box has a height of its own, chosen by isEmbedded, and scrolls inside it. It is there before
 * the profile arrives, so only its content appears later.
 */
export const BaseInfoPage = observer(function BaseInfoPage({ customerId, isEmbedded }: ProfileTabProps) {
  const state = useProfileTabState(() => new _BaseInfoPageState({ customerId }));
  return (
    <div data-testid="base-info-page" style={{ height: tabBoxHeight(isEmbedded), overflowY: 'auto', boxSizing: 'border-box' }}>
      {state.loaded ? <BaseInfoList state={state} /> : null}
    </div>
  );
});
