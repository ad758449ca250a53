// The rows of the two allocation lists: the full order row, the shorter row of
// a walk-in order (type 4) and the customer row. Each row, and the selection
// circle in it, is a view of its own: a selection tap redraws the circle whose
// selection changed, not every row of the list.

import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useMemo, type CSSProperties, type ReactNode } from 'react';
import { BaseColor } from '../../../../common/base/base_color';
import { BaseComponent } from '../../../../common/base/base_component';
import { ServerText } from '../../../../common/widget/server_text';
import type { AllDFPResourceListEntity } from '../../../../domain/response/all_d_f_p_resource_list_entity';
import type { ResourceAllocationEntityDetail } from '../../../../domain/response/resource_allocation_entity_entity';
import { sp, w } from '../../../../platform/screen_units';
import type { ResourceAllocationController } from '../resource_allocation_controller';

/** The title after a customer's name: 女士 for sex 0, 先生 otherwise (an absent sex too). */
export function customerTitle(sex: number | null | undefined): string {
  return sex === 0 ? '女士' : '先生';
}

/** A number as a whole number, the fraction dropped; 0 when absent. */
export function wholeNumber(n: number | null | undefined): number {
  return n === null || n === undefined || !Number.isFinite(n) ? 0 : Math.trunc(n);
}

/** The order line's right-hand text: "17:30  2桌  10人". */
export function orderLineText(order: ResourceAllocationEntityDetail): string {
  return `${order.arriveTime ?? ''}  ${wholeNumber(order.deskNum)}桌  ${wholeNumber(order.peopleNum)}人`;
}

/** The class chips of an order's customer, in order, each only when it has a name. */
export function classChips(customer: ResourceAllocationEntityDetail['customer']): { kind: 'cyclic' | 'value' | 'subjective'; text: string }[] {
  if (!customer) return [];
  const chips: { kind: 'cyclic' | 'value' | 'subjective'; text: string }[] = [];
  if (customer.cyclicclassname) chips.push({ kind: 'cyclic', text: customer.cyclicclassname });
  if (customer.valueclassname) chips.push({ kind: 'value', text: customer.valueclassname });
  if (customer.subjectiveclassname) chips.push({ kind: 'subjective', text: customer.subjectiveclassname });
  return chips;
}

export interface RowActions {
  /** An order's 服务经理 line: the follow-up sheet for this order alone. */
  onOrderGenDan(orderId: string, customerId: string): void;
  /** An order's 服务员 line: the waiter sheet for this order alone. */
  onOrderWaiter(orderId: string, customerId: string): void;
  /** A customer's 服务经理 line: the follow-up sheet for this customer alone. */
  onCustomerGenDan(customerId: string): void;
}

const grey12: CSSProperties = { fontSize: sp(12), color: BaseColor.shopGrey };
const black12: CSSProperties = { fontSize: sp(12), color: BaseColor.shopBlack };
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const indent = w(44);

const SelectionCircle = observer(function SelectionCircle({ selected, onTap, hidden }: { selected: () => boolean; onTap: () => void; hidden?: boolean }) {
  // the circle reads its own selection through a computed value: another row's tap does not redraw it
  const isSelected = useMemo(() => computed(selected), [selected]);
  if (hidden) return <span style={{ width: w(18), flex: 'none' }} />;
  const on = isSelected.get();
  return (
    <button
      type="button"
      data-testid="select-circle"
      aria-pressed={on}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, width: w(18), height: w(18), flex: 'none', display: 'flex' }}
    >
      <img src={on ? '/assets/images/check_selected_win_item.svg' : '/assets/images/circle.svg'} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
});

function StaffLine({ label, name, onTap }: { label: string; name: string; onTap?: () => void }) {
  return (
    <div data-testid="staff-line" style={{ display: 'flex', alignItems: 'center', padding: `${w(4)} ${w(16)} ${w(4)} ${indent}` }}>
      <span style={{ ...grey12, flex: 'none' }}>{label}</span>
      <span style={{ flex: 1, minWidth: w(12) }} />
      {onTap ? (
        <>
          <span role="button" data-testid={`staff-${label}`} style={{ ...grey12, ...oneLine, cursor: 'pointer' }} onClick={onTap}>
            <bdi>{name}</bdi>
          </span>
          <img src="/assets/images/arrow_right.svg" alt="" style={{ width: w(14), height: w(14), flex: 'none' }} />
        </>
      ) : (
        <ServerText text={name} style={grey12} />
      )}
    </div>
  );
}

/** A chip 20 high: of a fixed width, or as wide as its text with 4 on either side; a text too long for it ends in an ellipsis. */
function Chip({ text, fill, color, width }: { text: string; fill: string; color: string; width?: string }) {
  return (
    <ServerText
      testId="row-chip"
      text={text}
      style={{
        height: w(20),
        lineHeight: w(20),
        width,
        padding: width ? 0 : `0 ${w(4)}`,
        background: fill,
        color,
        fontSize: sp(12),
        borderRadius: 2,
        textAlign: 'center',
        flex: width ? 'none' : '0 1 auto',
      }}
    />
  );
}

/** The order's labels, a sideways strip as high as its chips. */
function LabelsStrip({ labels }: { labels: readonly unknown[] }) {
  const texts = labels.map((l) => (typeof l === 'string' ? l : l === null || l === undefined ? '' : String(l)));
  return (
    <div data-testid="labels-strip" style={{ overflowX: 'auto', overflowY: 'hidden', display: 'flex', gap: 5, padding: `0 ${w(16)} 0 ${indent}`, margin: `${w(2)} 0`, scrollbarWidth: 'none' }}>
      {texts.map((t, i) => (
        <bdi key={`${i}-${t}`} style={{ flex: 'none', fontSize: sp(12), lineHeight: 1.25, color: '#333333', background: '#F5F5F5', borderRadius: 2, padding: '2px 4px', whiteSpace: 'nowrap' }}>
          {t}
        </bdi>
      ))}
    </div>
  );
}

/**
 * The first line of a row: the circle, then the guest (name, title, phone)
 * and the chips. The guest keeps the room the line has: chips that do not fit
 * beside the guest go to a line of their own under it, and only a name too
 * long for the whole line ends in an ellipsis.
 */
function GuestLine({ circle, name, title, phone, children }: { circle: ReactNode; name: string; title: string; phone: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(10)} ${w(16)} ${w(4)}` }}>
      {circle}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: w(6), rowGap: w(4) }}>
        <span data-testid="row-guest" style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0, maxWidth: '100%' }}>
          <ServerText testId="row-name" text={name} style={{ fontSize: sp(16), color: BaseColor.shopBlack }} />
          <span style={{ fontSize: sp(14), color: '#666666', flex: 'none' }}>{title}</span>
          <span data-testid="row-phone" style={{ fontSize: sp(16), color: BaseColor.shopBlack, flex: 'none' }}>
            {phone}
          </span>
        </span>
        {children}
      </div>
    </div>
  );
}

function UnitLine({ unitname }: { unitname: string | null | undefined }) {
  if (!unitname) return null;
  return <ServerText text={unitname} style={{ display: 'block', fontSize: sp(12), color: '#CCCCCC', padding: `0 ${w(16)} 0 ${indent}` }} />;
}

interface OrderRowProps {
  order: ResourceAllocationEntityDetail;
  controller: ResourceAllocationController;
  actions: RowActions;
}

function useOrderSelection(order: ResourceAllocationEntityDetail, controller: ResourceAllocationController) {
  return useMemo(() => {
    const orderId = order.orderId ?? '';
    return { selected: () => controller.orderIds.includes(orderId), onTap: () => controller.toggleOrder(order) };
  }, [order, controller]);
}

const FullOrderRow = observer(function FullOrderRow({ order, controller, actions }: OrderRowProps) {
  const selection = useOrderSelection(order, controller);
  const c = order.customer;
  const orderId = order.orderId ?? '';
  const customerId = c?.customerid ?? '';
  const chipStyle = { cyclic: { fill: '#FFD397', color: '#CD964E', width: w(36) }, value: { fill: '#FFE5E5', color: '#EC0B0B' }, subjective: { fill: '#FFE5E5', color: '#EC0B0B' } };
  return (
    <div data-testid="order-row" data-order-id={orderId} style={{ background: '#FFFFFF' }}>
      <GuestLine
        circle={<SelectionCircle selected={selection.selected} onTap={selection.onTap} hidden={controller.tabType !== '0'} />}
        name={c?.fullname ?? ''}
        title={c ? customerTitle(c.sex) : ''}
        phone={c?.phone ?? ''}
      >
        {classChips(c).map((chip) => (
          <Chip key={chip.kind} text={chip.text} {...chipStyle[chip.kind]} />
        ))}
      </GuestLine>
      <UnitLine unitname={order.unitname} />
      <StaffLine label="接单人" name={order.receiverOrderName ?? ''} />
      <StaffLine label="服务经理" name={order.servicemanagername ?? '分配'} onTap={() => actions.onOrderGenDan(orderId, customerId)} />
      <StaffLine label="服务员" name={order.waiterName ?? '分配'} onTap={() => actions.onOrderWaiter(orderId, customerId)} />
      <LabelsStrip labels={order.labels ?? []} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(4)} ${w(16)} ${w(10)} ${indent}` }}>
        <Chip text={order.orderTypeName ?? ''} fill="#C48810" color="#FFFFFF" width={w(30)} />
        <ServerText text={order.deskName} style={{ ...black12, maxWidth: w(84) }} />
        {BaseComponent.getExpanded()}
        <span data-testid="order-line" style={{ ...grey12, ...oneLine, whiteSpace: 'pre', marginLeft: w(6) }}>
          {orderLineText(order)}
        </span>
      </div>
      {BaseComponent.getDivider()}
    </div>
  );
});

const WalkInRow = observer(function WalkInRow({ order, controller, actions }: OrderRowProps) {
  const selection = useOrderSelection(order, controller);
  const orderId = order.orderId ?? '';
  const customerId = order.customer?.customerid ?? '';
  return (
    <div data-testid="walk-in-row" data-order-id={orderId} style={{ background: '#FFFFFF', height: w(104), display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(12)} ${w(16)} ${w(4)}` }}>
        <SelectionCircle selected={selection.selected} onTap={selection.onTap} hidden={controller.tabType !== '0'} />
        <Chip text={order.orderTypeName ?? ''} fill="#448AF8" color="#FFFFFF" width={w(36)} />
        <ServerText text={order.deskName} style={{ fontSize: sp(18), color: BaseColor.shopBlack }} />
        {BaseComponent.getExpanded()}
        <span style={{ ...grey12, flex: 'none' }}>{order.arriveTime ?? ''}</span>
        <span style={{ ...black12, flex: 'none' }}>{`${wholeNumber(order.peopleNum)}人`}</span>
      </div>
      <StaffLine label="接单人" name={order.receiverOrderName ?? ''} />
      <StaffLine label="服务员" name={order.waiterName || '分配'} onTap={() => actions.onOrderWaiter(orderId, customerId)} />
      <span style={{ flex: 1 }} />
      {BaseComponent.getDivider()}
    </div>
  );
});

export const CustomerRow = observer(function CustomerRow({ customer, controller, actions }: { customer: AllDFPResourceListEntity; controller: ResourceAllocationController; actions: RowActions }) {
  const selection = useMemo(() => {
    const id = customer.customerid ?? '';
    return { selected: () => controller.customerIds1.includes(id), onTap: () => controller.toggleCustomer(customer) };
  }, [customer, controller]);
  return (
    <div data-testid="customer-row" data-customer-id={customer.customerid ?? ''} style={{ background: '#FFFFFF' }}>
      <GuestLine circle={<SelectionCircle selected={selection.selected} onTap={selection.onTap} />} name={customer.fullname ?? ''} title={customerTitle(customer.sex)} phone={customer.phone ?? ''} />
      <UnitLine unitname={customer.unitname} />
      <StaffLine label="服务经理" name={customer.resourceAssignManagerName ?? '分配'} onTap={() => actions.onCustomerGenDan(customer.customerid ?? '')} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(4)} ${w(16)} ${w(10)} ${indent}` }}>
        <Chip text="最近单" fill="#C48810" color="#FFFFFF" width={w(40)} />
        <ServerText text={customer.orderDeskLast} style={black12} />
        {BaseComponent.getExpanded()}
        <ServerText text={customer.orderDayLast} style={black12} />
        <ServerText text={customer.orderSegmentNameLast} style={black12} />
      </div>
      {BaseComponent.getDivider()}
    </div>
  );
});

/** The row of one order of the pre-meal list: the walk-in row for type 4, else the full row. */
export const OrderRow = memo(function OrderRow(props: OrderRowProps): ReactNode {
  return props.order.orderType === 4 ? <WalkInRow {...props} /> : <FullOrderRow {...props} />;
});
