// The body of a lock request: the days, the reason, the meal segment and the
// tables to take out of service. It is only ever sent, so it has a writer and
// no reader.

import type { JsonMap } from '../../../../../common/base/base_response';
import type { GetDeskOrderResponseDeskOrders } from '../../../../../domain/response/get_desk_order_response_entity';

/** One table of a lock request, taken from the table's desk record. */
export class LockTables {
  constructor(
    readonly tableId: string,
    readonly areaId: string,
    readonly tableName: string,
  ) {}

  static fromDesk(cell: GetDeskOrderResponseDeskOrders): LockTables {
    return new LockTables(cell.desk.deskid, cell.desk.areaid, cell.desk.deskname);
  }

  toJson(): JsonMap {
    return { tableId: this.tableId, areaId: this.areaId, tableName: this.tableName };
  }
}

export class LockTablesReqEntity {
  /** First day of the lock, "yyyy-MM-dd". */
  beginDate: string;
  /** Last day of the lock; every sender gives the same day as `beginDate`. */
  endDate: string;
  lockReason: string;
  /** The segment type as decimal text. */
  segmentType: string | undefined;
  segmentName: string | undefined;
  /** The tables, in the order of the user's selection. */
  tablesList: LockTables[];

  constructor(fields: {
    beginDate: string;
    endDate: string;
    lockReason: string;
    segmentType?: string;
    segmentName?: string;
    tablesList: LockTables[];
  }) {
    this.beginDate = fields.beginDate;
    this.endDate = fields.endDate;
    this.lockReason = fields.lockReason;
    this.segmentType = fields.segmentType;
    this.segmentName = fields.segmentName;
    this.tablesList = fields.tablesList;
  }

  /** The keys in the server's order; a missing text is written as null. */
  toJson(): JsonMap {
    return {
      beginDate: this.beginDate,
      endDate: this.endDate,
      lockReason: this.lockReason,
      segmentType: this.segmentType ?? null,
      segmentName: this.segmentName ?? null,
      tablesList: this.tablesList.map((t) => t.toJson()),
    };
  }
}
