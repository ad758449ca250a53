// The body of the staff picker: a tab bar with one tab per group (scrolling
// sideways when the tabs do not fit) over one page per tab, changed by a tap
// on a tab or a swipe. Each page is a grid of three columns with a tile per
// person; the highlighted person's tiles are blue in every tab, and a tap
// moves the highlight and hands the person on.

import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { AppColors } from '../../../../../../common/base/base_color';
import { h, sp, w } from '../../../../../../platform/screen_units';
import type { PayeeInfo, PayeeXingInfo } from './payee_groups';

const tabLine = '#EE0A24';
/** How far a finger must travel sideways for a swipe to change the page. */
const SWIPE_PX = 40;

/** The state of one showing of the tab view: the current tab and the highlighted person. */
export class PayeeTabViewState {
  /** The tab controller's index: the current tab, the first at the start. */
  mController = 0;
  payeeId: string;

  constructor(
    readonly tabCount: number,
    payeeId: string,
  ) {
    this.payeeId = payeeId;
    makeObservable(this, { mController: observable, payeeId: observable, showTab: action, swipe: action, choose: action });
  }

  showTab(index: number): void {
    if (index >= 0 && index < this.tabCount) this.mController = index;
  }

  /** A swipe to the left (`step` 1) shows the next page, to the right the one before. */
  swipe(step: 1 | -1): void {
    this.showTab(this.mController + step);
  }

  choose(person: PayeeInfo): void {
    this.payeeId = person.id;
  }
}

export interface PayeeTabViewProps {
  groups: readonly PayeeXingInfo[];
  onSelect: (person: PayeeInfo) => void;
  /** The person highlighted at the start; empty for none. */
  payeeId: string;
}

const Tab = observer(function Tab({ state, index, letter }: { state: PayeeTabViewState; index: number; letter: string }) {
  const on = state.mController === index;
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (on) ref.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [on]);
  return (
    <div
      ref={ref}
      role="tab"
      aria-selected={on}
      data-testid="payee-tab"
      onClick={() => state.showTab(index)}
      style={{ flexShrink: 0, padding: `0 ${w(14)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <span style={{ fontSize: sp(15), color: on ? AppColors.text : AppColors.text3, lineHeight: h(36) }}>{letter}</span>
      <span style={{ width: w(20), height: 3, borderRadius: 2, background: on ? tabLine : 'transparent' }} />
    </div>
  );
});

const Tile = observer(function Tile({ state, person, onSelect }: { state: PayeeTabViewState; person: PayeeInfo; onSelect: (p: PayeeInfo) => void }) {
  const on = state.payeeId === person.id;
  return (
    <button
      type="button"
      data-testid="payee-tile"
      data-payee-id={person.id}
      aria-pressed={on}
      onClick={() => {
        state.choose(person);
        onSelect(person);
      }}
      style={{
        minWidth: w(108),
        minHeight: w(32),
        aspectRatio: '3 / 1',
        width: '100%',
        border: 'none',
        borderRadius: 4,
        background: on ? AppColors.chipSelected : AppColors.chip,
        color: on ? '#FFFFFF' : AppColors.text,
        fontSize: sp(14),
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {person.name}
    </button>
  );
});

function Page({ state, group, onSelect }: { state: PayeeTabViewState; group: PayeeXingInfo; onSelect: (p: PayeeInfo) => void }) {
  return (
    <div
      role="tabpanel"
      data-testid="payee-page"
      data-letter={group.letter}
      style={{ flex: '0 0 100%', width: '100%', boxSizing: 'border-box', overflowY: 'auto', padding: w(12) }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(8) }}>
        {group.payeeList.map((person, i) => (
          <Tile key={`${person.id}:${i}`} state={state} person={person} onSelect={onSelect} />
        ))}
      </div>
    </div>
  );
}

const Pages = observer(function Pages({ state, groups, onSelect }: { state: PayeeTabViewState; groups: readonly PayeeXingInfo[]; onSelect: (p: PayeeInfo) => void }) {
  const from = useRef<number | undefined>(undefined);
  const onDown = (e: ReactPointerEvent) => {
    from.current = e.clientX;
  };
  const onUp = (e: ReactPointerEvent) => {
    if (from.current === undefined) return;
    const dx = e.clientX - from.current;
    from.current = undefined;
    if (Math.abs(dx) >= SWIPE_PX) state.swipe(dx < 0 ? 1 : -1);
  };
  return (
    <div
      data-testid="payee-pages"
      onPointerDown={onDown}
      onPointerUp={onUp}
      onPointerCancel={() => (from.current = undefined)}
      style={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <div style={{ display: 'flex', height: '100%', transform: `translateX(-${state.mController * 100}%)`, transition: 'transform 200ms ease-out' }}>
        {groups.map((g, i) => (
          // an off-screen page keeps its tiles, so the highlight is the same wherever one looks
          <Page key={`${g.letter}:${i}`} state={state} group={g} onSelect={onSelect} />
        ))}
      </div>
    </div>
  );
});

export function PayeeTabView({ groups, onSelect, payeeId }: PayeeTabViewProps) {
  const [state] = useState(() => new PayeeTabViewState(groups.length, payeeId));
  return (
    <div data-testid="payee-tab-view" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div role="tablist" style={{ display: 'flex', overflowX: 'auto', flexShrink: 0, borderBottom: `0.5px solid ${AppColors.divider}` }}>
        {groups.map((g, i) => (
          <Tab key={`${g.letter}:${i}`} state={state} index={i} letter={g.letter} />
        ))}
      </div>
      <Pages state={state} groups={groups} onSelect={onSelect} />
    </div>
  );
}
