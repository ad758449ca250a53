// The customer list's filter drawer at the right edge: the status, source and
// last-meal chips, the five ranges and the staff. It writes the controller's
// fields as the user chooses and holds nothing of its own: "确定" closes it and
// reloads; "重置" clears on the spot; closing it any other way keeps the
// choices for the next load of any kind.

import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { BaseComponent } from '../../../../common/base/base_component';
import { ServerText } from '../../../../common/widget/server_text';
import { appNavigator } from '../../../../platform/navigator';
import { sp, w } from '../../../../platform/screen_units';
import type { MemorialClientController, RangeKey } from '../memorial_client_controller';

/**
 * The controller fields a chip section may use. The section reads and writes through the same key,
 * and each field holds the chosen chip's own text, or "" when nothing is chosen.
 */
type ChipKey = 'cyclicClassName' | 'customerSource' | 'orderDayLast';

const SELECTED = '#FF0E25';

/** A single-choice chip section's new value after a tap: the chip's value, or "" when it was the chosen one. */
export function chipTapValue(current: string, chip: string): string {
  // With 活跃 chosen, a tap on 活跃 gives "" and a tap on 沉睡 gives 沉睡, so a section holds at most one
  // value and can be emptied without the reset button.
  return current === chip ? '' : chip;
}

function Title({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: sp(14), color: '#999999' }}>{children}</div>;
}

/**
 * Reads its field in its own render, so a tap redraws the section through the controller and the
 * chosen state is not copied into the component.
 */
const ChipSection = observer(function ChipSection({ controller, title, field, chips, width }: { controller: MemorialClientController; title: string; field: ChipKey; chips: readonly string[]; width: number }) {
  const value = controller[field];
  return (
    <div data-testid="memorial-filter-section" data-title={title} style={{ background: '#FFFFFF', padding: `0 ${w(12)}`, marginRight: w(4), marginTop: w(10) }}>
      <Title>{title}</Title>
      <div style={{ height: w(5) }} />
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {chips.map((chip, i) => {
          // An unset field is "", which would equal the text of a nameless chip; the first test
          // keeps such a chip from looking chosen when nothing is.
          const selected = chip !== '' && chip === value;
          // The unselected chip has a transparent border of the same 1px, so choosing one does not
          // change its size or move its neighbours. The minimum height keeps a chip without text
          // as tall as the others.
          const style: CSSProperties = {
            boxSizing: 'border-box',
            width: w(width),
            margin: `${w(4)} ${w(2)}`,
            padding: `${w(6)} 0`,
            fontSize: sp(14),
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            minHeight: w(32),
            background: selected ? '#FFF0F1' : '#F0F0F0',
            border: selected ? `1px solid ${SELECTED}` : '1px solid transparent',
            color: selected ? SELECTED : '#666666',
          };
          // The index is part of the key because server labels may repeat or be empty, and equal
          // keys would confuse React. Two chips with the same text are still marked together,
          // since the choice is compared by text.
          return (
            <button
              key={`${chip}-${i}`}
              type="button"
              data-testid="memorial-filter-chip"
              aria-pressed={selected}
              style={style}
              onClick={() => {
                // a label without a name stands for nothing
                if (chip !== '') controller.set(field, chipTapValue(value, chip));
              }}
            >
              <ServerText text={chip} style={{ display: 'block' }} />
            </button>
          );
        })}
      </div>
    </div>
  );
});

/**
 * One range field: every change is stored at once, as typed; a value set from
 * outside ("重置") builds the field anew so that it shows that value.
 */
const RangeField = observer(function RangeField({ controller, field, hint }: { controller: MemorialClientController; field: RangeKey; hint: string }) {
  // The last value this field knows of, either typed here or taken over from outside. It is a ref,
  // so updating it causes no render of its own.
  const typed = useRef(controller[field]);
  const generation = useRef(0);
  // A keystroke has already made both sides equal, so the input stays mounted and keeps its focus.
  // If the field shows "12" and something else sets the controller to "", the two differ, the
  // generation goes from 0 to 1, and the new key makes React mount a fresh input with the new
  // value.
  if (controller[field] !== typed.current) {
    typed.current = controller[field];
    generation.current += 1;
  }
  return (
    <div key={generation.current} data-testid="memorial-filter-range" data-field={field} style={{ width: w(95), height: w(30), borderRadius: w(15), background: '#F0F0F0', display: 'flex', alignItems: 'center' }}>
      {BaseComponent.getTextField(
        hint,
        (t) => {
          // Must come before the write to the controller. That write can trigger a render, and
          // with the old text still in the ref the check above would take the keystroke for an
          // outside change and replace the input while the user types.
          typed.current = t;
          controller.set(field, t);
        },
        controller[field],
        { textAlign: 'center', padding: 0, hintStyle: { color: '#999999', fontSize: sp(14) } },
      )}
    </div>
  );
});

/**
 * Passes on only the field names and reads no value itself, so each end of the range follows its
 * own field and typing in one does not redraw the other.
 */
function RangeSection({ controller, title, min, max, hint }: { controller: MemorialClientController; title: string; min: RangeKey; max: RangeKey; hint: [string, string] }) {
  return (
    <div style={{ padding: `${w(10)} 0 0 ${w(10)}` }}>
      <Title>{title}</Title>
      <div style={{ height: w(10) }} />
      <div style={{ height: w(30), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <RangeField controller={controller} field={min} hint={hint[0]} />
        <span style={{ width: w(10), height: 2, background: '#CCCCCC', margin: `0 ${w(10)}` }} />
        <RangeField controller={controller} field={max} hint={hint[1]} />
      </div>
    </div>
  );
}

/** The five ranges: title, minimum and maximum field, hints. */
export const rangeSections: readonly { title: string; min: RangeKey; max: RangeKey; hint: [string, string] }[] = [
  { title: '累计单数', min: 'countOrderMin', max: 'countOrderMax', hint: ['最小单数', '最大单数'] },
  { title: '累计桌数', min: 'countDeskMin', max: 'countDeskMax', hint: ['最小桌数', '最大桌数'] },
  { title: '单均金额', min: 'consumptionPerOrderMin', max: 'consumptionPerOrderMax', hint: ['最小金额', '最大金额'] },
  { title: '桌均金额', min: 'consumptionPerDeskMin', max: 'consumptionPerDeskMax', hint: ['最小金额', '最大金额'] },
  { title: '人均金额', min: 'consumptionPerPersonMin', max: 'consumptionPerPersonMax', hint: ['最小金额', '最大金额'] },
];

/** `getManagerItem`: one chip per staff member, chosen by id; a chosen one carries the mark. */
const ManagerItem = observer(function ManagerItem({ controller }: { controller: MemorialClientController }) {
  return (
    <div style={{ paddingTop: w(20), paddingLeft: w(10) }}>
      <Title>经理</Title>
      <div style={{ height: w(10) }} />
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {controller.staffList.map((s, i) => {
          // Membership in a list, so several staff can be marked at once, unlike the single-choice
          // chips. The id decides, so two people with the same name are marked separately.
          const chosen = controller.managerList.includes(s.id ?? '');
          // The index keeps the keys distinct when an id is missing or repeated. The relative
          // position anchors the mark to this button's bottom right corner.
          return (
            <button
              key={`${s.id ?? ''}-${i}`}
              type="button"
              data-testid="memorial-filter-staff"
              data-staff-id={s.id ?? ''}
              aria-pressed={chosen}
              onClick={() => controller.toggleManager(s.id)}
              style={{ position: 'relative', border: 'none', background: '#F0F0F0', padding: `${w(6)} ${w(20)}`, marginRight: w(4), marginBottom: w(8), fontSize: sp(14), color: '#666666', whiteSpace: 'nowrap', overflow: 'hidden', maxWidth: '100%' }}
            >
              <ServerText text={s.name} style={{ display: 'block' }} />
              {chosen ? <span style={{ position: 'absolute', right: 0, bottom: 0, lineHeight: 0 }}>{BaseComponent.getImageSvg('assets/images/sxsuccess.svg', { width: w(16), height: w(16) })}</span> : null}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/**
 * A component of its own because the drawer around it is not an observer: reading the label list
 * here lets the section redraw when the labels arrive after the drawer has opened. A label without
 * a name becomes "" and is drawn as a chip that does not react.
 */
const SourceSection = observer(function SourceSection({ controller }: { controller: MemorialClientController }) {
  return <ChipSection controller={controller} title="客户来源" field="customerSource" chips={controller.sourceLabelList.map((l) => l.labelname ?? '')} width={83} />;
});

/**
 * Not an observer itself, so any controller value it needs to show must be read inside one of the
 * observing sections; read directly here, it would not follow later changes.
 */
export function MemorialClientDrawer({ controller, close }: { controller: MemorialClientController; close: () => void }) {
  const button: CSSProperties = { flex: 1, height: w(36), borderRadius: w(18), fontSize: sp(15) };
  // The button bar is outside the scrolling column. minHeight 0 lets that column shrink below the
  // height of its content, so it scrolls instead of pushing the buttons off the bottom. The range
  // titles serve as keys and must stay distinct.
  return (
    <div data-testid="memorial-filter-drawer" data-slide-in="filter" style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: w(303), background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: w(50) }}>
        <ChipSection controller={controller} title="客户状态" field="cyclicClassName" chips={['活跃', '沉睡', '流失']} width={83} />
        <SourceSection controller={controller} />
        <ChipSection controller={controller} title="最近就餐" field="orderDayLast" chips={['昨天', '本周', '本月']} width={82} />
        {rangeSections.map((r) => (
          <RangeSection key={r.title} controller={controller} {...r} />
        ))}
        <ManagerItem controller={controller} />
        <div style={{ height: w(100) }} />
      </div>
      <div style={{ width: w(300), background: '#FFFFFF', padding: `${w(20)} ${w(10)}`, boxSizing: 'border-box', display: 'flex', gap: w(10) }}>
        <button type="button" data-testid="memorial-filter-reset" onClick={() => controller.resetFilter()} style={{ ...button, background: '#FFF0F1', border: `1px solid ${SELECTED}`, color: SELECTED }}>
          重置
        </button>
        <button
          type="button"
          data-testid="memorial-filter-sure"
          onClick={() => {
            // Closing first means the drawer does not wait for the request. Nothing is lost by it,
            // because every choice was written to the controller when it was made.
            close();
            void controller.loadData(true);
          }}
          style={{ ...button, background: '#FF5353', border: 'none', color: '#FFFFFF' }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Loads the drawer's choices and opens it; a tap beside it or the back key closes it and keeps the choices. */
export function showMemorialClientDrawer(controller: MemorialClientController): Promise<unknown> {
  // Not awaited, so the drawer opens at once, and the source and staff sections fill in when their
  // lists change.
  controller.loadCanshu();
  // The wrapper calls close without a value, so the dialog hands back no choice; the caller finds
  // the result on the controller.
  return appNavigator.showDialog((close) => <MemorialClientDrawer controller={controller} close={() => close()} />, { name: 'memorial_client_filter_drawer' });
}
