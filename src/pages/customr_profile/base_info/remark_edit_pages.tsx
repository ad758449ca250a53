// "口味", "服务" and "其他备注": one free text of the customer's profile each,
// typed into a copy of the base tab's record and saved as the whole profile.

import { observer } from 'mobx-react-lite';
import type { CustomerProfileEntity } from '../../../domain/response/customer_profile_entity';
import { _OtherEditPageState, _ServiceEditPageState, _TasteEditPageState, type _RemarkEditState } from '../profile_edit_states';
import { EditPageFrame, fieldText, useEditState, useSaveAndClose } from './edit_page_frame';

/**
 * The body of the three pages, which differ in the state they make and their texts. `loaded` is
 * constantly true because the record comes with the page and nothing has to be fetched first. The
 * textarea is controlled by state.text, so each keystroke goes through setText before it shows.
 */
const RemarkEditPage = observer(function RemarkEditPage({ make, title, hint, testId }: { make: () => _RemarkEditState; title: string; hint: string; testId: string }) {
  const state = useEditState(make);
  const save = useSaveAndClose(() => state.saveData());
  return (
    <EditPageFrame title={title} testId={testId} loaded onSave={save}>
      <div style={{ margin: 16, height: 300, background: '#FFFFFF' }}>
        <textarea
          className="borderless-field"
          data-testid="remark-field"
          placeholder={hint}
          rows={5}
          value={state.text}
          onChange={(e) => state.setText(e.target.value)}
          style={{ ...fieldText, width: '100%', border: 'none', outline: 'none', resize: 'none', background: 'transparent', padding: 0 }}
        />
      </div>
    </EditPageFrame>
  );
});

/**
 * `profile` is the record the tab is showing; the state edits a copy, so leaving without saving
 * does not change the tab. `make` is a new function on each build, but only the first state is
 * kept.
 */
export function TasteEditPage({ profile }: { profile: CustomerProfileEntity }) {
  return <RemarkEditPage make={() => new _TasteEditPageState(profile)} title="口味" hint="请输入喜好忌口" testId="taste-edit" />;
}

export function ServiceEditPage({ profile }: { profile: CustomerProfileEntity }) {
  return <RemarkEditPage make={() => new _ServiceEditPageState(profile)} title="服务" hint="用餐习惯‘服务偏好、投诉建议" testId="service-edit" />;
}

export function OtherEditPage({ profile }: { profile: CustomerProfileEntity }) {
  return <RemarkEditPage make={() => new _OtherEditPageState(profile)} title="其他备注" hint="请输入其他备注" testId="other-edit" />;
}
