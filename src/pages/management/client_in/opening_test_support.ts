// Fixtures of the open-tables, turnover and set-tables tests: an order's opening
// information with its tables, and a repository whose replies each test sets.

import { vi } from 'vitest';
import type { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { ClientInResponseEntity } from '../../../domain/response/client_in_response_entity';

/**
 * One table in short form; openingInfo fills in what is left out. The id doubles as the name, and
 * turned alone also sets an opening time, so a turned row counts as opened.
 */
export interface TableRow {
  id: string;
  name?: string;
  opened?: boolean;
  turned?: boolean;
  people?: number | null;
  tables?: number | null;
  /**
   * Left out it becomes 1, while an explicit null stays null, so a test can tell the two apart.
   */
  main?: number | null;
}

/**
 * Null leaves lstDeskInfo out of the reply altogether, whereas an empty array gives a list with no
 * tables.
 */
export function openingInfo(tables: TableRow[] | null): ClientInResponseEntity {
  return ClientInResponseEntity.fromJson({
    eatDate: '2024-03-04',
    eatDateLunar: '正月廿四',
    weekDay: '星期一',
    segmentName: '午餐',
    arrivedTime: '11:30',
    peopleNum: 12,
    manager: '孙丽',
    waiter: '冯晓',
    customerName: '陈建国',
    customerSex: '先生',
    customerPhone: '13957001117',
    ...(tables === null
      ? {}
      : {
          lstDeskInfo: tables.map((t) => ({
            tableId: t.id,
            tableName: t.name ?? t.id,
            peopleMin: '4',
            peopleMax: '8',
            openTablePeoples: t.people ?? null,
            openTableTime: t.opened || t.turned ? '2024-03-04 11:30:00' : '',
            closeTableTime: t.turned ? '2024-03-04 13:10:00' : '',
            intentPlanTables: t.tables ?? null,
            isMainHall: t.main === undefined ? 1 : t.main,
          })),
        }),
  });
}

export class FakeOpeningRepository {
  reply: ClientInResponseEntity | undefined = openingInfo([{ id: 'A01' }, { id: 'A02' }]);
  /**
   * Reads reply at the time of the call, so a test can replace it up to the load. Repeated loads
   * hand out the same table records.
   */
  queryClientInDetail = vi.fn(async (_orderId: string) => this.reply);
  submitClientInDetail = vi.fn(async (_orderId: string, _tables: readonly { tableId: string; openTablePeoples: string | number }[]): Promise<unknown> => null);
  submitLockOverDetail = vi.fn(async (_orderId: string, _tables: readonly { tableId: string }[]): Promise<unknown> => null);
  assignTable = vi.fn(async (..._args: string[]): Promise<unknown> => null);

  get asRepository(): ApiServiceRepository {
    return this as unknown as ApiServiceRepository;
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so a load on an immediate reply
 * has finished by then.
 */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));
