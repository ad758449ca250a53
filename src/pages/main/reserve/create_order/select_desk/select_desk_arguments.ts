// What a screen hands the table board ("/page_select_desk") and what the board
// hands on: which of its four operations is wanted, for which meal time, order
// and tables. Plain values that nobody changes after making them.

import type { GetDeskOrderResponseDeskOrders } from '../../../../../domain/response/get_desk_order_response_entity';
import type { MealTimeData } from '../../../meal_time_controller';

/** The board's mode. */
export class OperationType {
  /** Choose the tables of a new booking. */
  static readonly CREATE_ORDER = new OperationType('CREATE_ORDER', 0);
  /** Add tables to an existing order. */
  static readonly ADD_TABLE = new OperationType('ADD_TABLE', 1);
  /** Move an order from one of its tables to another table. */
  static readonly CHANGING_TABLE = new OperationType('CHANGING_TABLE', 2);
  /** Choose a new date, segment and tables for an existing order. */
  static readonly RESET_ORDER_TABLE = new OperationType('RESET_ORDER_TABLE', 3);

  static readonly values: readonly OperationType[] = [
    OperationType.CREATE_ORDER,
    OperationType.ADD_TABLE,
    OperationType.CHANGING_TABLE,
    OperationType.RESET_ORDER_TABLE,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `OperationType.${this.name}`;
  }

  toJSON(): string {
    return this.toString();
  }
}

/** The argument of the table board. */
export class SelectDeskArguments {
  /** The date and segment whose tables are shown. */
  readonly mealTimeData: MealTimeData;
  /** The order concerned; absent for a new booking. */
  readonly orderId?: string;
  readonly operationType: OperationType;
  /** The board starts with only the banquet halls shown; handed back in the result. */
  readonly banquet: boolean;
  /** Tables chosen earlier, which start as the selection. */
  readonly selectedDesks?: readonly GetDeskOrderResponseDeskOrders[];

  constructor(fields: {
    mealTimeData: MealTimeData;
    orderId?: string;
    operationType: OperationType;
    banquet: boolean;
    selectedDesks?: readonly GetDeskOrderResponseDeskOrders[];
  }) {
    this.mealTimeData = fields.mealTimeData;
    this.orderId = fields.orderId;
    this.operationType = fields.operationType;
    this.banquet = fields.banquet;
    this.selectedDesks = fields.selectedDesks;
  }
}

/** The board's choice; also the argument of the booking form and of the walk-in and hold screen. */
export class SelectDeskResult {
  /** The board's meal time when the user confirmed (the user may have changed it on the board). */
  readonly mealTimeData?: MealTimeData;
  /** The board's selection, in its order; none for a booking started without tables. */
  readonly desks?: readonly GetDeskOrderResponseDeskOrders[];
  /** True only for a booking started without tables. */
  readonly noDesk: boolean;
  readonly banquet?: boolean;

  constructor(fields: {
    mealTimeData?: MealTimeData;
    desks?: readonly GetDeskOrderResponseDeskOrders[];
    noDesk: boolean;
    banquet?: boolean;
  }) {
    this.mealTimeData = fields.mealTimeData;
    this.desks = fields.desks;
    this.noDesk = fields.noDesk;
    this.banquet = fields.banquet;
  }
}
