// One day of the home board's seven-day strip: its calendar facts and its meal segments with
// their booking counts.

import {
  defineRecord,
  list,
  rec,
  JsonRecord,
  type RecordFields,
} from '../../generated/json/base/json_record';

/**
 * Pairs the calendar facts of one day with the list of its meal segments. Either half may be
 * absent, so callers check both before use. The calendar record and the segment record are
 * registered separately below, and the arrow functions let this table name them before they are
 * declared.
 */
const sevenDateInfoEntityFields = [
  ['sevenDateInfo', rec(() => SevenDateInfo), 'nullable'],
  ['sevenSegmentInfoList', list(() => SevenSegmentInfo), 'nullable'],
] as const;

export interface SevenDateInfoEntity extends RecordFields<typeof sevenDateInfoEntityFields> {}
export class SevenDateInfoEntity extends JsonRecord {}
defineRecord(SevenDateInfoEntity, 'SevenDateInfoEntity', sevenDateInfoEntityFields);

/**
 * Kinds differ between fields that look alike: eatDateSolar is an integer but eatDateLunar is a
 * text. holidayFlag is a text as well, so a strict comparison with a number would never match.
 */
const sevenDateInfoFields = [
  ['eatDate', 'text', 'nullable'],
  ['eatDateSolar', 'integer', 'nullable'],
  ['eatDateLunar', 'text', 'nullable'],
  ['weekDay', 'integer', 'nullable'],
  ['weekDayName', 'text', 'nullable'],
  ['holidayName', 'text', 'nullable'],
  ['holidayFlag', 'text', 'nullable'],
] as const;

export interface SevenDateInfo extends RecordFields<typeof sevenDateInfoFields> {}
export class SevenDateInfo extends JsonRecord {}
defineRecord(SevenDateInfo, 'SevenDateInfo', sevenDateInfoFields);

/**
 * A segment repeats eatDate and weekDay, so it can be used apart from its day. The counts are
 * nullable with no default, so an absent count is not 0 and has to be handled before adding counts
 * up.
 */
const sevenSegmentInfoFields = [
  ['eatDate', 'text', 'nullable'],
  ['segmentType', 'integer', 'nullable'],
  ['weekDay', 'integer', 'nullable'],
  ['segmentName', 'text', 'nullable'],
  ['segmentAliasName', 'text', 'nullable'],
  ['startTime', 'text', 'nullable'],
  ['endTime', 'text', 'nullable'],
  ['defaultTime', 'text', 'nullable'],
  ['orderCount', 'integer', 'nullable'],
  ['deskCount', 'integer', 'nullable'],
  ['orderCountFit', 'integer', 'nullable'],
  ['deskCountFit', 'integer', 'nullable'],
  ['orderCountReserve', 'integer', 'nullable'],
  ['deskCountReserve', 'integer', 'nullable'],
  ['peopleCount', 'integer', 'nullable'],
] as const;

export interface SevenSegmentInfo extends RecordFields<typeof sevenSegmentInfoFields> {}
export class SevenSegmentInfo extends JsonRecord {}
defineRecord(SevenSegmentInfo, 'SevenSegmentInfo', sevenSegmentInfoFields);
