/*
 * Checks the share arithmetic, the slices made from it, and the controller from request to opened
 * list. The controller cases use make, which hands in a fake repository and a recorder in place of
 * navigation, so neither the service registry nor a route is needed. A case calls onInit, waits
 * with settle, and then looks at loaded, the slices or the recorded openings.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { ClientManageResponseEntity } from '../../../domain/response/client_manage_response_entity';
import { FluPieChartPainter } from '../../../common/widget/flu_chart_pie';
import { allGroup, headlineGroups, ManageReportController, pieOf, shareText, sourceGroup, statusGroups, type MemorialPreset } from './manage_report_controller';

const report = (json: Record<string, unknown>) => ClientManageResponseEntity.fromJson(json);

describe('the share of a status and its slice', () => {
  // The last column is the number of slices drawn. 1 of 3 is 33.33…, written "33.3"; a total of 0
  // must give 0, as 0 / 0 would be NaN and show as "NaN".
  it.each([
    ['1 of 3', 1, 3, '33.3', 1],
    ['2 of 3', 2, 3, '66.7', 1],
    ['a total of 0', 0, 0, '0.0', 0],
    ['a count of 0', 0, 12, '0.0', 0],
    ['an absent count', null, 12, '0.0', 0],
    ['an absent total', 5, null, '0.0', 0],
  ])('%s shows %s', (_, count, total, text, slices) => {
    expect(shareText(count, total)).toBe(text);
    // Sleep and loss are fixed at 0, so only the active share can produce a slice and the count is
    // 1 or 0.
    const pie = pieOf(report({ active: count, sleep: 0, loss: 0, total }));
    expect(new FluPieChartPainter(pie).paint({ width: 170, height: 170 })).toHaveLength(slices);
  });

  it('the slices are active, sleeping and lost, in their colours and shares', () => {
    expect(pieOf(report({ total: 4, active: 2, sleep: 1, loss: 1 })).map((p) => [p.name, p.data, p.color])).toEqual([
      ['活跃', 50, '#3DB083'],
      ['沉睡', 25, '#666666'],
      ['流失', 25, '#FF9E75'],
    ]);
  });
});

/**
 * The caller supplies the reply as a promise, so one helper serves success, an empty payload and
 * failure. The fake has queryStatistics alone.
 */
function make(reply: Promise<ClientManageResponseEntity | undefined>) {
  const opened: [string, string, MemorialPreset][] = [];
  const repository = { queryStatistics: vi.fn(() => reply) } as unknown as ApiServiceRepository;
  const c = new ManageReportController({ repository, openList: (num, total, preset) => opened.push([num, total, preset]) });
  return { c, opened, repository };
}

/**
 * getClientManageReport returns nothing to await; a timer of 0 fires after the promise callbacks
 * already queued, by which time the reply has been applied.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ManageReportController', () => {
  it('asks once at start; a reply without payload shows zeros and no slice', async () => {
    const { c, repository } = make(Promise.resolve(undefined));
    c.onInit();
    expect(c.loaded).toBe(false);
    await settle();
    expect(repository.queryStatistics).toHaveBeenCalledTimes(1);
    expect(c.loaded).toBe(true);
    // pieOf yields an entry for each status even at a share of 0, so the list has three zeros
    // instead of being empty.
    expect(c.pieList.map((p) => p.data)).toEqual([0, 0, 0]);
  });

  // The rejection goes to the logger and applyReport is not reached, so loaded keeps its initial
  // false.
  it('a failed request leaves the body unloaded', async () => {
    const { c } = make(Promise.reject(new Error('offline')));
    c.onInit();
    await settle();
    expect(c.loaded).toBe(false);
  });

  it('opens each group with its count, the total and exactly its preset', async () => {
    // The empty second source has neither name nor count; sourceGroup turns it into the count '0'
    // and the preset source "".
    const { c, opened } = make(Promise.resolve(report({ commemoration: 1, birthday: 2, drinks: 3, newGuest: 4, total: 300, active: 5, sleep: 6, loss: 12, customerSource: [{ typeName: '老客介绍', num: 7 }, {}] })));
    c.onInit();
    await settle();
    for (const g of [...headlineGroups(c.report), allGroup(c.report), ...statusGroups(c.report), ...(c.report.customerSource ?? []).map(sourceGroup)]) c.open(g);
    expect(opened).toEqual([
      ['1', '300', { customerType: '纪念日客户' }],
      ['2', '300', { customerType: '生日客户' }],
      ['3', '300', { customerType: '存酒客户' }],
      ['4', '300', { customerType: '新客' }],
      ['300', '300', { cyclicClassName: '全部' }],
      ['5', '300', { cyclicClassName: '活跃' }],
      ['6', '300', { cyclicClassName: '沉睡' }],
      ['12', '300', { cyclicClassName: '流失' }],
      ['7', '300', { source: '老客介绍' }],
      ['0', '300', { source: '' }],
    ]);
  });
});
