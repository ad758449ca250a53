// The day order query with a big reply: 1,000 orders with 3,000 desk and
// 2,000 dish summaries, from the reply to the rendered list, and one 订单预览
// toggle; beside them the lookups over every order, indexed once per reply
// against a scan of the summaries on every call. Prints figures only.

import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { bench, describe } from 'vitest';
import type { ApiServiceRepository } from '../src/data/repository/api_service_repository';
import { QueryOrderDetailResponseEntityEntity } from '../src/domain/response/query_order_detail_response_entity_entity';
import { OrderSummaryIndex } from '../src/pages/main/reserve/order/query_order/order_lookups';
import { OrderQueryController } from '../src/pages/main/reserve/order/query_order/order_query_controller';
import { getItem } from '../src/pages/main/reserve/order/query_order/order_query_item';
import { WindowedList } from '../src/widget/windowed_list';
import { observer } from 'mobx-react-lite';

/**
 * Feeds plain objects through fromJson, so the benches work on the same entity class a real reply
 * would give. The data varies on purpose: every tenth order has orderType '4', and deskNumActual
 * equals deskNumChain (3) for even i but is 4 for odd i.
 */
function bigReply(): QueryOrderDetailResponseEntityEntity {
  const orders = [];
  const desks = [];
  const dishes = [];
  for (let i = 0; i < 1000; i++) {
    const orderid = `o${i}`;
    orders.push({ orderid, orderType: i % 10 === 0 ? '4' : '1', segmentName: '午餐', arrivetime: '11:30', peoplenum: 10, typename: '商务宴请', deposit: 500, fullName: `客人${i}`, sex: i % 2, phone: `139${String(i).padStart(8, '0')}`, receiverOrderName: '张敏', customerRemark: '靠窗', orderRemark: '' });
    // An order's desks lie next to each other, so the first desk of order i sits at index 3 × i.
    // That position sets the cost of the scan below.
    for (let k = 0; k < 3; k++) desks.push({ orderid, tablename: `T${i}-${k}`, mainTableName: `T${i}-0`, deskNumChain: 3, deskNumActual: 3 + (i % 2) });
    for (let k = 0; k < 2; k++) dishes.push({ orderid, dishestype: k ? '热菜' : '凉菜', dishesnum: k + 1 });
  }
  return QueryOrderDetailResponseEntityEntity.fromJson({ orderSearchVoList: orders, deskStatisticsVoList: desks, dishStatisticsVoList: dishes });
}

const reply = bigReply();
const ids = reply.orderSearchVoList.map((o) => o.orderid);

/** The scan that a lookup without an index does: from the start of the list on every call. */
function scanMainDesk(orderId: string): string {
  // find stops at the first match, so order 0 costs one comparison and order 999 costs 2,998. A
  // pass over all 1,000 ids makes about 1.5 million.
  return reply.deskStatisticsVoList.find((d) => d.orderid === orderId)?.mainTableName ?? '';
}

function controller(): OrderQueryController {
  // Resolves to the one prebuilt reply, so neither network nor fromJson time enters the figures.
  // The double cast is needed because the stub has a single method.
  const repository = { queryNewOrder: async () => reply } as unknown as ApiServiceRepository;
  return new OrderQueryController({ repository, arguments: {}, now: () => new Date(2026, 2, 10) });
}

/**
 * shownOrders and orderPreview are read inside the observer's render, which is where MobX tracks
 * them.
 */
const Rows = observer(function Rows({ c }: { c: OrderQueryController }) {
  return createElement(WindowedList<(typeof reply.orderSearchVoList)[number]>, {
    rows: c.shownOrders,
    rowId: (o) => o.orderid,
    renderRow: (o) => getItem(o, c),
    estimatedRowHeight: 190,
    extraData: c.orderPreview,
  });
});

describe('the day order query, 1,000 orders', () => {
  bench('reply to rendered list', async () => {
    // A fresh controller and tree for each iteration; mounting and the cleanup are part of the
    // timed body.
    const c = controller();
    render(createElement(Rows, { c }));
    await act(() => c.getOrder());
    cleanup();
  });

  // Shared by all iterations of the toggle bench, so each call starts from the state the previous
  // one left.
  const c = controller();
  bench(
    '订单预览 toggle',
    () => {
      act(() => c.toggleOrderPreview());
    },
    {
      // Rendering and loading happen here, outside the timed function, so only the toggle and its
      // redraw are measured.
      setup: async () => {
        render(createElement(Rows, { c }));
        await act(() => c.getOrder());
      },
      teardown: () => cleanup(),
    },
  );

  bench('lookups of every order, indexed once per reply', () => {
    // Built inside the timed body, so the figure is one index build plus 1,000 lookups, comparable
    // with the full scanning pass below.
    const index = new OrderSummaryIndex(reply.deskStatisticsVoList, reply.dishStatisticsVoList);
    for (const id of ids) index.getMainDeskName(id);
  });

  bench('lookups of every order, scanning on each call', () => {
    for (const id of ids) scanMainDesk(id);
  });
});
