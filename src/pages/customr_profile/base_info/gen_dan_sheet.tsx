// "分配跟单人", the follow-up person sheet of the base-information tab: the
// initials strip over the people of the chosen initial, three chips a line.
// It draws from the tab's state, so it follows the staff list arriving while
// it is open, and keeps the initial last shown for the next opening.

import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../platform/navigator';
import { w } from '../../../platform/screen_units';
import type { _BaseInfoPageState } from '../customer_profile_main/profile_tab_states';
import { ServerText } from '../../../common/widget/server_text';

/**
 * An observer of its own, so a new set of initials or another choice redraws the strip even though
 * the sheet around it reads nothing observable. Each initial is also its React key, so
 * genDanLetters must not hold the same one twice.
 */
const Letters = observer(function Letters({ state }: { state: _BaseInfoPageState }) {
  return (
    <div data-testid="gen-dan-letters" style={{ height: 48, display: 'flex', overflowX: 'auto', flex: 'none' }}>
      {state.genDanLetters.map((letter, i) => {
        // The choice is held as a position in genDanLetters, not as the letter, and a click hands
        // back the same position. With index 0 the first initial gets the black text and the red
        // bar.
        const on = i === state.genDanLetterIndex;
        return (
          <button
            key={letter}
            type="button"
            data-testid="gen-dan-letter"
            aria-selected={on}
            onClick={() => state.selectGenDanLetter(i)}
            style={{ width: 40, flex: 'none', border: 'none', background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4 }}
          >
            <span style={{ fontSize: 16, color: on ? '#000000' : '#999999' }}>{letter}</span>
            <span style={{ width: 40, height: 3, background: on ? 'red' : 'transparent' }} />
          </button>
        );
      })}
    </div>
  );
});

/**
 * Each column takes a third of the width less 90. On a screen 390 wide that is 100, so three
 * columns, two gaps of 15 and the side paddings of 22 need 374 and fit with 16 to spare.
 */
const Persons = observer(function Persons({ state }: { state: _BaseInfoPageState }) {
  return (
    <div
      data-testid="gen-dan-persons"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(3, calc((100vw - 90px) / 3))', gap: '12px 15px', padding: '0 22px 12px', alignContent: 'start' }}
    >
      {state.genDanPersons.map((p, i) => {
        // The empty check comes first because a person without an id would otherwise equal an
        // empty or unset genDanPersonId and be marked though nobody is picked.
        const on = (p.id ?? '') !== '' && p.id === state.genDanPersonId;
        return (
          <button
            key={`${i}-${p.id ?? ''}`}
            type="button"
            data-testid="gen-dan-person"
            aria-pressed={on}
            onClick={() => state.pickGenDanPerson(p)}
            style={{ height: w(65), border: 'none', borderRadius: 0, background: on ? '#3E3CFF' : '#F5F5F5', color: on ? '#FFFFFF' : '#000000', fontSize: 14, padding: 0, overflow: 'hidden', whiteSpace: 'nowrap' }}
          >
            <ServerText text={p.name} style={{ display: 'block', padding: `0 ${w(4)}` }} />
          </button>
        );
      })}
    </div>
  );
});

/**
 * 取消 closes at once, while 确认 hands `close` to the state, which calls it only when there is a pick
 * to save; otherwise the sheet stays open under a hint.
 */
function GenDanSheet({ state, close }: { state: _BaseInfoPageState; close: () => void }) {
  return (
    <div data-testid="gen-dan-sheet" style={{ background: '#FFFFFF', height: 366, width: '100%', display: 'flex', flexDirection: 'column', borderRadius: '40px 40px 0 0', overflow: 'hidden' }}>
      <div style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 20px', flex: 'none' }}>
        <button type="button" onClick={close} style={{ border: 'none', background: 'none', fontSize: 14, color: '#C4C4C4', padding: 0 }}>
          取消
        </button>
        <span style={{ fontSize: 16, color: '#333333' }}>分配跟单人</span>
        <button type="button" onClick={() => state.confirmGenDan(close)} style={{ border: 'none', background: 'none', fontSize: 14, color: '#403BFF', padding: 0 }}>
          确认
        </button>
      </div>
      <Letters state={state} />
      <div style={{ height: 16, flex: 'none' }} />
      <Persons state={state} />
    </div>
  );
}

/** Opens the sheet for the tab's customer; the tab reloads its profile when the sheet closes. */
export function showGendanWindow(state: _BaseInfoPageState): void {
  // The wrapper around `close` drops the click event that 取消's onClick passes, so the event does
  // not become the sheet's result. The promise is not awaited here.
  void appNavigator.showBottomSheet<void>((close) => <GenDanSheet state={state} close={() => close()} />, { name: 'gen_dan_sheet' });
}
