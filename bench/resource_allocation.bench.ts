// 资源分配 with 300 orders in one segment: the time from a selection tap to the
// redrawn count, against 30 orders, and how many rows and circles draw again
// per tap (the screen redraws on every tap; its rows must not). Prints figures
// and ratios only.

import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, bench, describe, vi } from 'vitest';
import type { ApiServiceRepository } from '../src/data/repository/api_service_repository';
import { GetAllocationNumEntity } from '../src/domain/response/get_allocation_num_entity';
import { ResourceAllocationEntityEntity } from '../src/domain/response/resource_allocation_entity_entity';
import { services } from '../src/platform/services';
import { countingDraws, draws } from './support/draw_counter';
import { ResourceAllocationController } from '../src/pages/resource/resource_allocation/resource_allocation_controller';
import { ResourceAllocationPage } from '../src/pages/resource/resource_allocation/resource_allocation_page';

vi.mock('mobx-react-lite', async (original) => countingDraws(await original<typeof import('mobx-react-lite')>()));

function segment(n: number): ResourceAllocationEntityEntity {
  return ResourceAllocationEntityEntity.fromJson({
    segmenttype: '5',
    segmentname: '晚餐',
    detail: Array.from({ length: n }, (_, i) => ({
      orderId: `o${i}`,
      orderType: i % 10 === 9 ? 4 : 1,
      orderTypeName: i % 10 === 9 ? '散客' : '预订',
      deskName: `A${i}`,
      arriveTime: '18:00',
      peopleNum: 6,
      deskNum: 1,
      labels: ['生日', '靠窗'],
      customer: { customerid: `c${i % 150}`, fullname: `客人${i}`, sex: i % 2, phone: '13800000000', cyclicclassname: '活跃' },
    })),
  });
}

interface Screen {
  circles: HTMLElement[];
  count: HTMLElement;
}

async function open(n: number): Promise<Screen> {
  services.reset();
  const repository = {
    getResourceList: async () => [segment(n)],
    getAllocationNum: async () => GetAllocationNumEntity.fromJson({ allocationCount: 0, notAllocationCount: n }),
    getDeskOrder: async () => [],
  } as unknown as ApiServiceRepository;
  const controller = new ResourceAllocationController({ repository, arguments: { eatdate: '2024-03-04', segmenttype: '5' } });
  services.put(ResourceAllocationController, controller);
  const view = render(createElement(ResourceAllocationPage));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return { circles: view.getAllByTestId('select-circle'), count: view.getByTestId('selection-count') };
}

const rowNames = ['FullOrderRow', 'WalkInRow'];
const sum = (names: string[]) => names.reduce((s, k) => s + (draws.get(k) ?? 0), 0);

/** Taps `taps` circles and gives the draws per tap of rows, circles and the screen. */
function measure(screen: Screen, taps: number) {
  draws.clear();
  for (let i = 0; i < taps; i += 1) fireEvent.click(screen.circles[(i * 7) % screen.circles.length]);
  return { rows: sum(rowNames) / taps, circles: sum(['SelectionCircle']) / taps, screen: sum(['ResourceAllocationPage']) / taps };
}

const report: string[] = [];

/** Milliseconds per tap over `taps` taps, each checked for its redrawn count. */
function timeTaps(screen: Screen, taps: number): number {
  const t0 = performance.now();
  for (let i = 0; i < taps; i += 1) {
    fireEvent.click(screen.circles[(i * 3) % screen.circles.length]);
    if (!screen.count.textContent?.startsWith('已选')) throw new Error('count not drawn');
  }
  return (performance.now() - t0) / taps;
}

describe('资源分配: a selection tap', async () => {
  const small = await open(30);
  timeTaps(small, 10);
  const smallMs = timeTaps(small, 50);
  cleanup();

  const big = await open(300);
  timeTaps(big, 10);
  const bigMs = timeTaps(big, 50);
  const perTap = measure(big, 20);
  report.push(
    `tap to redrawn count: ${smallMs.toFixed(2)} ms with 30 orders, ${bigMs.toFixed(2)} ms with 300 (ratio ${(bigMs / smallMs).toFixed(2)} for 10 times the rows)`,
    `per tap with 300 orders: ${perTap.rows} rows and ${perTap.circles} circles drawn again (ratio ${(perTap.circles / 300).toFixed(4)} of the 300 orders; the list has ${big.circles.length} rows in the page), the screen ${perTap.screen} time(s)`,
  );

  let i = 0;
  bench('tap to redrawn count, 300 orders', () => {
    fireEvent.click(big.circles[i % big.circles.length]);
    i += 1;
    if (!big.count.textContent?.startsWith('已选')) throw new Error('count not drawn');
  });
});

afterAll(() => {
  for (const line of report) console.log(line);
});
