// The filter drawer of the order lists: four groups of options that the server
// counted for the list's range and segment, at most one chosen per group. The
// choices start from the list's request each time the drawer is built; 确定
// writes them into the request and hands it back, and closing the drawer any
// other way drops them.

import { observer } from 'mobx-react-lite';
import { useState, type TouchEvent } from 'react';
import type { OrderFilterQueryRequest } from '../../../domain/request/order_filter_query_request';
import type { QueryOrderFilterEntityEntity, QueryOrderFilterEntityScreenItem } from '../../../domain/response/query_order_filter_entity_entity';
import { sp, w } from '../../../platform/screen_units';

/** The four choices of the drawer, one `screenId` (or "") per group. */
export interface OrderFilterChoices {
  orderRemark: string;
  orderType: string;
  areaId: string;
  tableName: string;
}

export type OrderFilterKey = keyof OrderFilterChoices;

/** The groups top to bottom: title, options and the request key the choice goes to. */
export const orderFilterGroups: readonly { title: string; options: keyof QueryOrderFilterEntityEntity & `${string}Statistics`; key: OrderFilterKey }[] = [
  { title: '订单备注（桌）', options: 'orderRemarkStatistics', key: 'orderRemark' },
  { title: '订单类型（桌）', options: 'orderStatistics', key: 'orderType' },
  { title: '区域（桌）', options: 'areaStatistics', key: 'areaId' },
  { title: '销售（桌）', options: 'saleStatistics', key: 'tableName' },
];

/** The choices as the request holds them; an unset key is no choice. */
export function choicesFromRequest(request: OrderFilterQueryRequest): OrderFilterChoices {
  return {
    orderRemark: request.orderRemark ?? '',
    orderType: request.orderType ?? '',
    areaId: request.areaId ?? '',
    tableName: request.tableName ?? '',
  };
}

/** A tap on an option: the chosen one is let go, any other becomes the group's choice. */
export function toggleChoice(choice: string, screenId: string): string {
  return choice === screenId ? '' : screenId;
}

/** 确定: the four choices into the request ("" for a group without one). */
export function writeChoices(request: OrderFilterQueryRequest, choices: OrderFilterChoices): OrderFilterQueryRequest {
  request.orderRemark = choices.orderRemark;
  request.orderType = choices.orderType;
  request.areaId = choices.areaId;
  request.tableName = choices.tableName;
  return request;
}

function FilterItem({ option, selected, onTap }: { option: QueryOrderFilterEntityScreenItem; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="filter-option"
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        position: 'relative',
        aspectRatio: '3 / 1',
        width: '100%',
        minWidth: 0,
        borderRadius: 5,
        border: `1px solid ${selected ? '#FF5353' : 'transparent'}`,
        background: selected ? '#FFF0F1' : '#F5F5F5',
        color: selected ? '#FF5353' : '#333333',
        fontSize: sp(14),
        padding: `0 ${w(4)}`,
        overflow: 'visible',
      }}
    >
      <span style={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{option.screenName}</span>
      {option.screenNum >= 1 ? (
        <span
          data-testid="filter-badge"
          style={{
            position: 'absolute',
            top: -6,
            right: -6,
            minWidth: 16,
            height: 16,
            padding: '0 4px',
            boxSizing: 'border-box',
            borderRadius: 8,
            background: '#FF411C',
            color: '#FFFFFF',
            fontSize: 10,
            lineHeight: '16px',
          }}
        >
          {option.screenNum > 99 ? '99+' : option.screenNum}
        </span>
      ) : null}
    </button>
  );
}

function FilterGroup({ title, options, choice, onChoose }: { title: string; options: readonly QueryOrderFilterEntityScreenItem[]; choice: string; onChoose: (id: string) => void }) {
  return (
    <section data-testid="filter-group" data-title={title}>
      <div style={{ margin: '10px 0', fontSize: sp(15), color: '#999999' }}>{title}</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', columnGap: 10, rowGap: 5 }}>
        {options.map((o, i) => (
          <FilterItem key={`${i}-${o.screenId}`} option={o} selected={choice === o.screenId} onTap={() => onChoose(toggleChoice(choice, o.screenId))} />
        ))}
      </div>
    </section>
  );
}

export interface ManageOrderFilterDrawProps {
  filter: QueryOrderFilterEntityEntity;
  request: OrderFilterQueryRequest;
  onConfirm: (request: OrderFilterQueryRequest) => void;
  /** Closing without 确定 (a swipe to the right). */
  onDismiss?: () => void;
}

function DrawerPanel({ filter, request, onConfirm, onDismiss }: ManageOrderFilterDrawProps) {
  const [choices, setChoices] = useState(() => choicesFromRequest(request));
  const [touchX, setTouchX] = useState<number | null>(null);
  const onTouchEnd = (e: TouchEvent) => {
    const x = e.changedTouches[0]?.clientX;
    if (touchX !== null && x !== undefined && x - touchX > 60) onDismiss?.();
    setTouchX(null);
  };
  return (
    <aside
      data-testid="order-filter-drawer"
      onClick={(e) => e.stopPropagation()}
      onTouchStart={(e) => setTouchX(e.touches[0]?.clientX ?? null)}
      onTouchEnd={onTouchEnd}
      style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: '80%', background: '#FFFFFF', display: 'flex', flexDirection: 'column', pointerEvents: 'auto' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `calc(env(safe-area-inset-top, 0px) + 28px) ${w(15)} 0`, display: 'flex', flexDirection: 'column', gap: 20 }}>
        {orderFilterGroups.map((g) => (
          <FilterGroup
            key={g.key}
            title={g.title}
            options={filter[g.options] ?? []}
            choice={choices[g.key]}
            onChoose={(id) => setChoices((c) => ({ ...c, [g.key]: id }))}
          />
        ))}
      </div>
      <button
        type="button"
        data-testid="filter-confirm"
        onClick={() => onConfirm(writeChoices(request, choices))}
        style={{ flex: 'none', width: '100%', height: 48, border: 'none', background: '#FF5353', color: '#FFFFFF', fontSize: sp(16) }}
      >
        确定
      </button>
    </aside>
  );
}

/**
 * The drawer's panel. Its choices are made afresh from the request whenever
 * it is built: at each opening and whenever the options change while it is open.
 */
export const ManageOrderFilterDraw = observer(function ManageOrderFilterDraw(props: ManageOrderFilterDrawProps) {
  return <DrawerPanel key={filterKey(props.filter)} {...props} />;
});

const keys = new WeakMap<object, number>();
let nextKey = 0;
function filterKey(filter: object): number {
  let k = keys.get(filter);
  if (k === undefined) {
    k = ++nextKey;
    keys.set(filter, k);
  }
  return k;
}
