// The staff picker sheets of "资源分配": the waiter sheet "分配服务员" and the
// follow-up sheet "分配服务经理". They keep nothing of their own but the ids they
// were opened with: the letters, chips and picks are the controller's, so a
// sheet opened again shows the picks and the letter chosen last.

import { observer } from 'mobx-react-lite';
import { oneLineText } from '../../../../common/common_style';
import { ServerText } from '../../../../common/widget/server_text';
import { showInfo } from '../../../../common/common_toast';
import type { GetServicePersonEntity } from '../../../../domain/response/get_service_person_entity';
import { appNavigator } from '../../../../platform/navigator';
import { w } from '../../../../platform/screen_units';
import type { ResourceAllocationController } from '../resource_allocation_controller';

export type StaffSheetKind = 'waiter' | 'genDan';

/** A chip's second line: "3单2桌10人" for a waiter, "10人" for a follow-up person; a missing figure counts 0. */
export function staffLoadText(kind: StaffSheetKind, p: GetServicePersonEntity): string {
  const n = (v: number | null | undefined) => String(v ?? 0);
  return kind === 'waiter' ? `${n(p.orderNum)}单${n(p.deskNum)}桌${n(p.peopleNum)}人` : `${n(p.peopleNum)}人`;
}

/** How the sheet's 确认 treats the selection before it checks and saves. */
export interface StaffSheetConfirm {
  kind: StaffSheetKind;
  /** The selection the sheet replaces before the checks; none keeps the bulk selection. */
  replace?: () => void;
  /** The first check: the message when nothing is selected. */
  empty: () => boolean;
  tab: number;
}

/**
 * 确认: replace the selection when the sheet belongs to one row, check that
 * something is selected and that the sheet's own role is picked, then save.
 * While a save runs a confirm changes nothing and sends nothing.
 */
export async function confirmStaffSheet(controller: ResourceAllocationController, confirm: StaffSheetConfirm, close: () => void): Promise<void> {
  if (controller.actions.running) return;
  confirm.replace?.();
  if (confirm.empty()) {
    showInfo('请选择需要分配的订单');
    return;
  }
  if (confirm.kind === 'waiter' && controller.waiterId === '') {
    showInfo('请选择服务员');
    return;
  }
  // the follow-up sheet assigns a follow-up person: a waiter picked elsewhere does not stand in for one
  if (confirm.kind === 'genDan' && controller.serviceManagerId === '') {
    showInfo('请选择跟单人');
    return;
  }
  await controller.saveOrderResource({ tab: confirm.tab, close });
}

const LetterBar = observer(function LetterBar({ controller, kind }: { controller: ResourceAllocationController; kind: StaffSheetKind }) {
  const set = kind === 'waiter' ? controller.waiters : controller.genDan;
  return (
    <div data-testid="letter-bar" style={{ height: 48, display: 'flex', overflowX: 'auto', flex: 'none' }}>
      {set.letters.map((letter, i) => {
        const on = i === set.letterIndex;
        return (
          <button
            key={letter}
            type="button"
            data-testid="letter"
            aria-selected={on}
            onClick={() => {
              set.selectLetter(i);
              controller.flipRefreshTick();
            }}
            style={{ width: 40, flex: 'none', border: 'none', background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4 }}
          >
            <span style={{ fontSize: 16, color: on ? '#000000' : '#999999' }}>{letter}</span>
            <span data-testid="letter-underline" style={{ width: 40, height: 3, background: kind === 'genDan' && on ? 'red' : 'transparent' }} />
          </button>
        );
      })}
    </div>
  );
});

const Chips = observer(function Chips({ controller, kind }: { controller: ResourceAllocationController; kind: StaffSheetKind }) {
  const set = kind === 'waiter' ? controller.waiters : controller.genDan;
  return (
    <div
      data-testid="staff-chips"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(3, calc((100% - 90px) / 3))', gap: '12px 30px', padding: '0 15px 12px', alignContent: 'start' }}
    >
      {set.persons.map((p, i) => {
        const lit = p.id !== null && p.id !== undefined && (p.id === controller.serviceManagerId || p.id === controller.waiterId);
        return (
          <button
            key={`${i}-${p.id ?? ''}`}
            type="button"
            data-testid="staff-chip"
            aria-pressed={lit}
            onClick={() => (kind === 'waiter' ? controller.pickWaiter(p) : controller.pickGenDan(p))}
            style={{
              height: w(65),
              border: 'none',
              borderRadius: 0,
              background: lit ? '#3E3CFF' : '#F5F5F5',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
              fontSize: 14,
              padding: 0,
            }}
          >
            <ServerText text={p.name} style={{ color: lit ? '#FFFFFF' : '#000000' }} />
            <span style={{ ...oneLineText, color: lit ? '#FFFFFF' : '#999999', maxWidth: '100%' }}>{staffLoadText(kind, p)}</span>
          </button>
        );
      })}
    </div>
  );
});

function StaffSheet({ controller, title, confirm, close }: { controller: ResourceAllocationController; title: string; confirm: StaffSheetConfirm; close: () => void }) {
  return (
    <div data-testid="staff-sheet" data-kind={confirm.kind} style={{ background: '#FFFFFF', height: 366, width: '100%', display: 'flex', flexDirection: 'column', borderRadius: '10px 10px 0 0', overflow: 'hidden' }}>
      <div style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px', flex: 'none' }}>
        <button type="button" onClick={close} style={{ border: 'none', background: 'none', fontSize: 14, color: '#C4C4C4', padding: 0 }}>
          取消
        </button>
        <span data-testid="sheet-title">{title}</span>
        <button type="button" onClick={() => void confirmStaffSheet(controller, confirm, close)} style={{ border: 'none', background: 'none', fontSize: 14, color: '#403BFF', padding: 0 }}>
          确认
        </button>
      </div>
      <LetterBar controller={controller} kind={confirm.kind} />
      <div style={{ height: 16, flex: 'none' }} />
      <Chips controller={controller} kind={confirm.kind} />
    </div>
  );
}

function open(controller: ResourceAllocationController, title: string, confirm: StaffSheetConfirm): Promise<void> {
  return appNavigator
    .showBottomSheet<void>((close) => <StaffSheet controller={controller} title={title} confirm={confirm} close={() => close()} />, { name: `staff_sheet_${confirm.kind}` })
    .then(() => undefined);
}

/** The four openers of the sheets; each awaits its staff loader first (which returns as soon as it has asked). */
export const StaffSheets = {
  /** 分配服务员 of the bottom bar: the waiter for the selected orders. */
  async showServicerWindowWithNoParam(controller: ResourceAllocationController): Promise<void> {
    await controller.getServicePersons();
    return open(controller, '分配服务员', { kind: 'waiter', empty: () => controller.orderIds.length === 0, tab: 1 });
  },

  /** An order row's waiter line: the waiter for that order alone. */
  async showServicerWindow(controller: ResourceAllocationController, orderId: string, customerId: string): Promise<void> {
    await controller.getServicePersons();
    return open(controller, '分配服务员', {
      kind: 'waiter',
      replace: () => controller.replaceOrderSelection(orderId, customerId),
      empty: () => controller.orderIds.length === 0,
      tab: 1,
    });
  },

  /** The follow-up person for the selected orders, or for one order when opened from its row. */
  async showGendanWindow(controller: ResourceAllocationController, ids: { orderId?: string; customerId?: string } = {}): Promise<void> {
    await controller.getGenDanPersons();
    const orderId = ids.orderId ?? '';
    return open(controller, '分配服务经理', {
      kind: 'genDan',
      replace: orderId === '' ? undefined : () => controller.replaceOrderSelection(orderId, ids.customerId ?? ''),
      empty: () => controller.orderIds.length === 0,
      tab: 1,
    });
  },

  /** The follow-up person for the selected customers, or for one customer when opened from its row. */
  async showGendanWindow2(controller: ResourceAllocationController, ids: { customerId?: string } = {}): Promise<void> {
    await controller.getGenDanPersons();
    const customerId = ids.customerId ?? '';
    return open(controller, '分配服务经理', {
      kind: 'genDan',
      replace: customerId === '' ? undefined : () => controller.replaceCustomerSelection(customerId),
      empty: () => controller.customerIds1.length === 0,
      tab: 2,
    });
  },
};
