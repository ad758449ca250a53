// The customer list with 1,000 cards loaded, against 10: the time of one
// keystroke in a range field of the filter drawer and of one chip tap there,
// and how many cards draw again for each (none should: the drawer's choices
// take effect only with the next load). Prints figures and ratios only.

import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createElement, Fragment } from 'react';
import { afterAll, bench, describe, vi } from 'vitest';
import type { ApiServiceRepository } from '../src/data/repository/api_service_repository';
import { ClientListItemResponseEntity } from '../src/domain/response/client_list_item_response_entity';
import { services } from '../src/platform/services';
import { countingDraws, draws } from './support/draw_counter';
import { MemorialClientController } from '../src/pages/management/memorial_client/memorial_client_controller';
import { MemorialClientPage } from '../src/pages/management/memorial_client/memorial_client_page';
import { MemorialClientDrawer } from '../src/pages/management/memorial_client/widget/memorial_client_drawer';

vi.mock('mobx-react-lite', async (original) => countingDraws(await original<typeof import('mobx-react-lite')>()));

const customers = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    ClientListItemResponseEntity.fromJson({
      customerid: `c${i}`,
      fullname: `客人${i}`,
      sex: i % 2,
      phone: '13900000000',
      cyclicclassname: ['活跃', '沉睡', '流失'][i % 3],
      resourceassignmanagername: '孙丽',
      customersource: '朋友介绍',
      commemorationname: '生日',
      commemorationday: '5-20',
      countorder: 12,
      countdesk: 14,
      countperson: 80,
      consumptionperdesk: 2300,
      consumptionperperson: 380,
      orderdaylast: '2025-09-20',
      ordersegmentnamelast: '晚餐',
      orderdesklast: 'A01',
    }),
  );

interface Screen {
  field: HTMLInputElement;
  chip: HTMLElement;
  cardsInPage: number;
}

async function open(n: number): Promise<Screen> {
  services.reset();
  const repository = { queryCustomer: async () => customers(n) } as unknown as ApiServiceRepository;
  const controller = new MemorialClientController({ repository: () => repository, arguments: { customerType: '生日客户', num: String(n), total: String(n) } });
  services.put(MemorialClientController, controller);
  const view = render(createElement(Fragment, null, createElement(MemorialClientPage), createElement(MemorialClientDrawer, { controller, close: () => undefined })));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  if (controller.customerList.length !== n) throw new Error('cards not loaded');
  return {
    field: view.container.querySelector<HTMLInputElement>('[data-field="countOrderMin"] input')!,
    chip: view.getAllByTestId('memorial-filter-chip')[0]!,
    cardsInPage: view.getAllByTestId('memorial-client-card').length,
  };
}

const cardDraws = () => draws.get('MemorialClientCard') ?? 0;

/** Milliseconds per action over `times` actions, and the cards drawn again per action. */
function measure(act1: (i: number) => void, times: number): { ms: number; cards: number } {
  draws.clear();
  const t0 = performance.now();
  for (let i = 0; i < times; i += 1) act1(i);
  return { ms: (performance.now() - t0) / times, cards: cardDraws() / times };
}

const keystroke = (s: Screen) => (i: number) => fireEvent.change(s.field, { target: { value: String(i) } });
const chipTap = (s: Screen) => () => fireEvent.click(s.chip);

const report: string[] = [];

describe('customer list: the drawer over 1,000 cards', async () => {
  const small = await open(10);
  measure(keystroke(small), 10);
  const smallKey = measure(keystroke(small), 100);
  const smallChip = measure(chipTap(small), 100);
  cleanup();

  const big = await open(1000);
  measure(keystroke(big), 10);
  const bigKey = measure(keystroke(big), 100);
  const bigChip = measure(chipTap(big), 100);
  report.push(
    `range keystroke: ${smallKey.ms.toFixed(3)} ms with 10 cards, ${bigKey.ms.toFixed(3)} ms with 1,000 (ratio ${(bigKey.ms / smallKey.ms).toFixed(2)} for 100 times the cards); cards drawn again per keystroke: ${bigKey.cards}`,
    `chip tap: ${smallChip.ms.toFixed(3)} ms with 10 cards, ${bigChip.ms.toFixed(3)} ms with 1,000 (ratio ${(bigChip.ms / smallChip.ms).toFixed(2)}); cards drawn again per tap: ${bigChip.cards}`,
    `cards in the page with 1,000 loaded: ${big.cardsInPage} (windowed)`,
  );

  let i = 0;
  bench('range keystroke, 1,000 cards', () => {
    keystroke(big)(i);
    i += 1;
  });
  bench('chip tap, 1,000 cards', () => {
    chipTap(big)();
  });
});

afterAll(() => {
  for (const line of report) console.log(line);
});
