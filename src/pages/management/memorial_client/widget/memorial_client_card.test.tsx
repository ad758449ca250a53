/*
 * Checks the customer card at two levels. The colour rule and the band rule are called directly as
 * plain functions over tables of cases, while the card itself is rendered and read back through
 * its test ids. The customers are built from raw JSON, so the entity's own parsing takes part in
 * each result.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClientListItemResponseEntity } from '../../../../domain/response/client_list_item_response_entity';
import { groupBand, MemorialClientCard, statusTagColor } from './memorial_client_card';

const customer = (json: Record<string, unknown>) => ClientListItemResponseEntity.fromJson(json);

describe('the card', () => {
  it.each([
    ['活跃', '#4EA3FA'],
    ['流失', '#FF5353'],
    ['沉睡', '#3DB083'],
    ['新客', '#AFA1FC'],
    [null, '#AFA1FC'],
  ])('the status %s is filled %s', (status, color) => {
    expect(statusTagColor(status)).toBe(color);
  });

  // One customer carries the values of every band at once, so the cases below prove that the
  // list's group alone decides which pair is shown.
  const c = customer({ commemorationname: '结婚纪念日', commemorationday: '5-20', drinkday: '2025-09-01', orderdayfirst: '2024-01-02' });
  it.each([
    ['纪念日客户', ['结婚纪念日', '5-20']],
    ['生日客户', ['结婚纪念日', '5-20']],
    ['存酒客户', ['存酒时间', '2025-09-01']],
    ['新客', ['第一次就餐时间', '2024-01-02']],
    ['', null],
  ])('the %s list shows the band %j', (type, band) => {
    expect(groupBand(type, c)).toEqual(band);
  });

  it('a customer without sex or counts reads 女士 and empty figures', () => {
    render(<MemorialClientCard customer={customer({ fullname: '李雷', countdesk: 3 })} customerType="" onOpen={() => undefined} />);
    expect(screen.getByTestId('memorial-client-card').textContent).toContain('李雷/女士');
    // Only the table count is given, so 3 stands before 桌 while 单 and 人 have nothing before them:
    // an absent count is not turned into 0.
    expect(screen.getByTestId('memorial-client-totals').textContent).toBe('累计消费单3桌人');
    expect(screen.getByTestId('memorial-client-spending').textContent).toBe('消费能力桌均 元人均 元');
    expect(screen.queryByTestId('memorial-client-band')).toBeNull();
  });
});
