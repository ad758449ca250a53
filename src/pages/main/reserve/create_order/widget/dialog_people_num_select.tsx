// "选择就餐人数": the numbers 1 to 16 in four columns and the field "其他人数".
// 确定 hands back the chosen number; 取消 and a dismissal hand back none.

import { observer } from 'mobx-react-lite';
import { CommonTextField, digitsOnly } from '../../../../../common/widget/common_text_field';
import { appNavigator } from '../../../../../platform/navigator';
import { useRoute } from '../../../../../platform/navigator_view';
import { h, w } from '../../../../../platform/screen_units';
import { DialogPeopleNumController } from './dialog_people_num_controller';
import { DialogTitleWidget } from './dialog_title_widget';
import { useSheetController } from './sheet_controller';
import { SingleSelectWidget } from './single_select_widget';

export interface DialogPeopleNumSelectProps {
  /** The number chosen when the sheet opens. */
  peopleNum?: number;
}

export const DialogPeopleNumSelect = observer(function DialogPeopleNumSelect({ peopleNum }: DialogPeopleNumSelectProps) {
  const route = useRoute();
  const controller = useSheetController(DialogPeopleNumController, () => new DialogPeopleNumController(peopleNum));
  return (
    <div data-testid="people-num-select" style={{ background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 }}>
      <DialogTitleWidget title="选择就餐人数" onCancel={() => appNavigator.remove(route.id)} onConfirm={() => appNavigator.remove(route.id, controller.selected.get().num)} />
      <div style={{ height: h(200) }}>
        <SingleSelectWidget items={controller.items} selected={controller.selected} columnCount={4} />
      </div>
      <OtherNumField controller={controller} />
    </div>
  );
});

/** The field follows the grid: it redraws whenever the listener rewrites its text. */
const OtherNumField = observer(function OtherNumField({ controller }: { controller: DialogPeopleNumController }) {
  // read here so that a rewrite by the grid's listener redraws the field
  void controller.numController.text;
  return (
      <div data-testid="people-num-other" style={{ padding: `0 ${w(16)} ${w(16)}` }}>
        <CommonTextField
          controller={controller.numController}
          hintText="其他人数"
          maxLength={4}
          keyboardType="number"
          inputFormatters={[digitsOnly]}
          onChanged={(text) => controller.onNumInputChanged(text)}
        />
      </div>
  );
});

/** Opens the sheet; resolves with the chosen number, or none. */
export function showPeopleNumSelect(peopleNum?: number): Promise<number | undefined> {
  return appNavigator.showBottomSheet<number>(() => <DialogPeopleNumSelect peopleNum={peopleNum} />, { name: 'people_num_select' });
}
