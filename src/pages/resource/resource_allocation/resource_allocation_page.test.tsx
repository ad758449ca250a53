/*
 * Checks the two text-measuring helpers as plain functions, then follows the rendered page from a
 * pending row request to an empty answer. The screen test puts a controller, built over a
 * hand-made repository, into the services before rendering, because the page fetches its
 * controller itself and takes no props.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { GetAllocationNumEntity } from '../../../domain/response/get_allocation_num_entity';
import type { ResourceAllocationEntityEntity } from '../../../domain/response/resource_allocation_entity_entity';
import { services } from '../../../platform/services';
import { ResourceAllocationController } from './resource_allocation_controller';
import { areaWidths, ResourceAllocationPage, segmentTabLabel } from './resource_allocation_page';

afterEach(cleanup);
beforeEach(() => services.reset());

describe('strip and tab measures', () => {
  // Three characters give 3 × 14 = 42 and 3 × 6.8 = 20.4; an empty name gives zero for both.
  it.each([
    ['包间区', 42, 20.4],
    ['全部餐区', 56, 27.2],
    ['', 0, 0],
  ])('%s is %d wide with an underline of %d', (name, width, underline) => {
    expect(areaWidths(name)).toEqual({ width, underline });
  });

  it.each([
    [{ segmentname: '午餐', detail: [{}, {}] }, '午餐(2桌)'],
    [{ segmentname: '晚餐' }, '晚餐(0桌)'],
    [{}, '(0桌)'],
  ])('%j is labelled %s', (row, label) => {
    expect(segmentTabLabel(row)).toBe(label);
  });
});

describe('the screen', () => {
  it('shows nothing for an empty day until the rows answer, then 空空如也~ without tabs; a missing count reads 0', async () => {
    // Replaced by the promise's resolver once getResourceList is called, so the test decides when
    // the rows arrive.
    let answer: (rows: ResourceAllocationEntityEntity[]) => void = () => {};
    const repository = {
      getResourceList: vi.fn(() => new Promise((r) => (answer = r))),
      getAllocationNum: vi.fn(async () => GetAllocationNumEntity.fromJson({ allocationCount: 3 })),
      getDeskOrder: vi.fn(async () => []),
    } as unknown as ApiServiceRepository;
    services.put(ResourceAllocationController, new ResourceAllocationController({ repository, arguments: { eatdate: '2022-08-01', segmenttype: '' } }));
    render(<ResourceAllocationPage />);
    expect(screen.getByTestId('date-text').textContent).toBe('2022-08-01 七月初四 (周一)');
    expect(screen.queryByTestId('allocation-empty')).toBeNull();
    // The act wrapper lets the state changes that follow the answer reach the screen before the
    // next checks.
    await act(async () => answer([]));
    expect(screen.getByTestId('allocation-empty').textContent).toBe('空空如也~');
    expect(screen.queryByTestId('allocation-segment-tabs')).toBeNull();
    // The pre-meal card comes first: its count is absent from the answer above, hence 0.
    expect(screen.getAllByTestId('mode-count').map((e) => e.textContent)).toEqual(['0', '3']);
    expect(screen.getByTestId('selection-count').textContent).toBe('已选0单');
  });
});
