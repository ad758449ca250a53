// Reading one message of the push channel for a table board: a hold or a
// release of one table, for one date and meal segment, by one user.

import { isJsonObject, decodeJson } from '../../../../../generated/json/base/json_decode';
import { $OccupierTableEntityFromJson } from '../../../../../generated/json/occupier_table_entity.g';
import { DateTimeUtils } from '../../../../../extensions/date_extensions';
import { StringExtension } from '../../../../../extensions/string_extensions';

export interface HoldFrame {
  tableId: string;
  /** true: the table is now held; false: released. */
  held: boolean;
  /** Made by the signed-in user (on this tablet or another). */
  own: boolean;
  occupierName: string;
}

export interface FrameBoard {
  date: Date | undefined;
  segmentType: number | undefined | null;
  userId: string;
}

const INTEGER = /^[+-]?\d+$/;

/**
 * The message for this board, or undefined when it is of another date or
 * segment. Throws when the text cannot be read as a hold.
 */
export function readHoldFrame(text: string, board: FrameBoard): HoldFrame | undefined {
  const json = decodeJson(text);
  if (!isJsonObject(json)) throw new Error(`not a table hold: ${text}`);
  const entity = $OccupierTableEntityFromJson(json);
  const date = StringExtension.parseDate(entity.eatDate, 'yyyy-MM-dd');
  if (!date || !board.date || !DateTimeUtils.sameDay(date, board.date)) return undefined;
  const segment = entity.segmentType ?? '';
  if (board.segmentType === undefined || board.segmentType === null || !INTEGER.test(segment) || Number(segment) !== board.segmentType) return undefined;
  if (!entity.tableId) throw new Error(`a table hold without its table: ${text}`);
  return {
    tableId: entity.tableId,
    held: entity.isSelected === true,
    own: (entity.occupierId ?? '') === board.userId,
    occupierName: entity.occupierName ?? '',
  };
}
