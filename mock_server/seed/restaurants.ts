// The restaurant group: two restaurants with their dining areas, tables,
// meal segments of every weekday and staff.

import type { Area, MealTime, Restaurant, Staff, StaffRole, Table } from '../state/types';
import { RESTAURANT_BINJIANG, RESTAURANT_ZHONGSHAN } from './accounts';

/**
 * The id is also spliced into both banner paths, so changing an id moves the paths its images are
 * requested under.
 */
export const RESTAURANTS: Restaurant[] = [
  {
    id: RESTAURANT_ZHONGSHAN,
    name: '和园·中山路店',
    bannerBg: `/files/brand/${RESTAURANT_ZHONGSHAN}/home_top_bg.svg`,
    bannerName: `/files/brand/${RESTAURANT_ZHONGSHAN}/home_top_name.svg`,
  },
  {
    id: RESTAURANT_BINJIANG,
    name: '和园·滨江店',
    bannerBg: `/files/brand/${RESTAURANT_BINJIANG}/home_top_bg.svg`,
    bannerName: `/files/brand/${RESTAURANT_BINJIANG}/home_top_name.svg`,
  },
];

/**
 * One dining area with its tables in display order. No table ids appear here: seedAreasAndTables
 * derives the id and sequence of a table from its position, so reordering a plan renumbers its
 * tables.
 */
interface TablePlan {
  areaId: string;
  areaName: string;
  /**
   * The tuple is positional and min and max are both numbers, so the compiler does not notice when
   * the two are swapped.
   */
  tables: [name: string, min: number, max: number, type: string, roomType: number][];
}

/**
 * Builds a run of like tables: seq('A', 10, 2, 4, '方桌') gives A01 to A10, each for 2 to 4 people
 * with roomType 1. Without the cast the rows would widen to arrays of string or number and no
 * longer fit the tuple type.
 */
const seq = (prefix: string, n: number, min: number, max: number, type: string, roomType = 1) =>
  Array.from({ length: n }, (_, i) => [`${prefix}${String(i + 1).padStart(2, '0')}`, min, max, type, roomType] as TablePlan['tables'][number]);

/**
 * Area ids have to differ across both restaurants, because a table id is built from the area id
 * and carries no restaurant. seedQueryOrders asks for areas 110, 120, 140 and 150 by these
 * literals and passes over roomType 8, which leaves it seven of the ten tables in area 120.
 */
const PLANS: Record<string, TablePlan[]> = {
  [RESTAURANT_ZHONGSHAN]: [
    { areaId: '110', areaName: '大厅', tables: [...seq('A', 10, 2, 4, '方桌'), ...seq('B', 6, 6, 10, '圆桌')] },
    {
      areaId: '120',
      areaName: '包厢',
      tables: [
        ['牡丹厅', 10, 14, '大包', 8],
        ['芙蓉厅', 10, 12, '大包', 8],
        ['兰亭', 6, 8, '中包', 2],
        ['竹韵', 6, 8, '中包', 2],
        ['梅香', 4, 6, '小包', 2],
        ['菊影', 4, 6, '小包', 2],
        ['听雨轩', 8, 10, '中包', 2],
        ['观澜阁', 12, 16, '豪华包', 8],
        ['松风', 4, 6, '小包', 2],
        ['荷塘', 6, 8, '中包', 2],
      ],
    },
    { areaId: '130', areaName: '宴会厅', tables: seq('宴', 10, 10, 12, '宴会圆桌', 8) },
    { areaId: '140', areaName: '露台', tables: seq('T', 6, 2, 4, '卡座') },
    // An area the server keeps without a name; boards leave it out.
    { areaId: '150', areaName: '', tables: [['临时1', 2, 4, '方桌', 1], ['临时2', 2, 4, '方桌', 1]] },
  ],
  [RESTAURANT_BINJIANG]: [
    { areaId: '210', areaName: '江景大厅', tables: [...seq('J', 8, 2, 4, '方桌'), ...seq('Y', 4, 6, 10, '圆桌')] },
    {
      areaId: '220',
      areaName: '雅间',
      tables: [
        ['望江', 8, 12, '大包', 8],
        ['揽月', 8, 10, '中包', 2],
        ['听涛', 6, 8, '中包', 2],
        ['枕流', 4, 6, '小包', 2],
        ['栖霞', 4, 6, '小包', 2],
        ['临风', 10, 14, '豪华包', 8],
      ],
    },
    { areaId: '230', areaName: '宴会厅', tables: seq('H', 6, 10, 12, '宴会圆桌', 8) },
  ],
};

/**
 * Flattens PLANS into two lists that are linked by areaId. Area sequences start again at 1 for
 * each restaurant, and the nameless area 150 is written like the others, with an empty name and
 * sequence 5.
 */
export function seedAreasAndTables(): { areas: Area[]; tables: Table[] } {
  const areas: Area[] = [];
  const tables: Table[] = [];
  for (const [restaurantId, plans] of Object.entries(PLANS)) {
    plans.forEach((plan, ai) => {
      areas.push({ id: plan.areaId, restaurantId, name: plan.areaName, sequence: ai + 1 });
      // The index runs over the whole area, not over one seq run. B01 follows the ten A tables, so
      // it has ti 10, id 110011 and sequence 11. A table inserted in the middle shifts the ids of
      // those after it, while one added at the end leaves them alone.
      plan.tables.forEach(([name, min, max, type, roomType], ti) => {
        tables.push({
          id: `${plan.areaId}${String(ti + 1).padStart(3, '0')}`,
          restaurantId,
          areaId: plan.areaId,
          name,
          peopleMin: min,
          peopleMax: max,
          tableType: type,
          roomType,
          sequence: ti + 1,
        });
      });
    });
  }
  return { areas, tables };
}

/**
 * One segment with the weekdays it is served on; seedMealTimes turns it into one row per weekday.
 * An end earlier than the start, as in 21:00 to 02:00, means the next morning.
 */
interface SegmentPlan {
  type: number;
  name: string;
  alias: string;
  start: string;
  end: string;
  defaultTime: string;
  weekdays: number[];
}

/**
 * Weekdays count from 1 for Monday to 7 for Sunday, unlike Date.getDay(), where Sunday is 0.
 */
const ALL_DAYS = [1, 2, 3, 4, 5, 6, 7];

/** The segment type codes, the same the home board draws its segment icons by. */
export const BREAKFAST = 1;
/**
 * Part of stored ids too: queryOrderId puts it between the day and the 7, so order 1 of 2024-05-15
 * is 100120240515371. Changing the code changes those ids and the meal time ids.
 */
export const LUNCH = 3;
export const DINNER = 5;
/** Runs past midnight. */
export const SUPPER = 6;

const SEGMENTS: Record<string, SegmentPlan[]> = {
  // Mondays have two segments, Tuesday to Friday three, weekends four.
  [RESTAURANT_ZHONGSHAN]: [
    { type: BREAKFAST, name: '早餐', alias: '早', start: '07:00', end: '09:30', defaultTime: '08:00', weekdays: [6, 7] },
    { type: LUNCH, name: '午餐', alias: '午', start: '11:00', end: '14:00', defaultTime: '11:30', weekdays: ALL_DAYS },
    { type: DINNER, name: '晚餐', alias: '晚', start: '17:00', end: '21:00', defaultTime: '17:30', weekdays: ALL_DAYS },
    { type: SUPPER, name: '夜宵', alias: '宵', start: '21:00', end: '02:00', defaultTime: '22:00', weekdays: [2, 3, 4, 5, 6, 7] },
  ],
  [RESTAURANT_BINJIANG]: [
    { type: LUNCH, name: '午餐', alias: '午', start: '11:00', end: '14:00', defaultTime: '11:30', weekdays: ALL_DAYS },
    { type: DINNER, name: '晚餐', alias: '晚', start: '17:00', end: '21:30', defaultTime: '18:00', weekdays: ALL_DAYS },
    { type: SUPPER, name: '夜宵', alias: '宵', start: '22:00', end: '02:00', defaultTime: '22:30', weekdays: [5, 6] },
  ],
};

/**
 * Expands the plans weekday by weekday, keeping the plan order within a day. The first restaurant
 * yields 22 rows (2 breakfasts, 7 lunches, 7 dinners, 6 suppers) and the second 16.
 */
export function seedMealTimes(): MealTime[] {
  const out: MealTime[] = [];
  for (const [restaurantId, plans] of Object.entries(SEGMENTS)) {
    for (const weekday of ALL_DAYS) {
      for (const p of plans) {
        if (!p.weekdays.includes(weekday)) continue;
        // Weekend lunches start earlier.
        const start = p.type === LUNCH && weekday >= 6 ? '10:30' : p.start;
        // The weekday and the type are one digit each, which keeps the id unique: Saturday lunch
        // in restaurant 1001 is 100163. Its start moves to 10:30, but the end stays 14:00 and the
        // default time 11:30.
        out.push({
          id: `${restaurantId}${weekday}${p.type}`,
          restaurantId,
          weekday,
          segmentType: p.type,
          name: p.name,
          alias: p.alias,
          start,
          end: p.end,
          defaultTime: p.defaultTime,
        });
      }
    }
  }
  return out;
}

/**
 * The annotation makes the compiler refuse a role outside StaffRole. Seeders select staff by these
 * values; seedDrinks, for one, looks for 'sales'.
 */
const S: StaffRole = 'sales';
const M: StaffRole = 'service';
const W: StaffRole = 'waiter';

// Staff who sign in carry their user id, so that an order's receiver id can
// be compared with the signed-in user's id.
const STAFF: Record<string, [id: string, name: string, roles: StaffRole[], userId: string | null][]> = {
  [RESTAURANT_ZHONGSHAN]: [
    ['20001', '张敏', [S], '20001'],
    ['20002', '李华', [S], '20002'],
    ['20003', '王芳', [S], '20003'],
    ['30004', '赵磊', [S], null],
    ['30005', '钱佳', [S], null],
    ['30006', '孙丽', [M], null],
    ['30007', '周杰', [M], null],
    ['30008', '吴昊', [M], null],
    ['30009', '郑爽', [M], null],
    ['30010', '冯晓', [W], null],
    ['30011', '陈晨', [W], null],
    ['30012', '褚明', [W], null],
    ['30013', '卫东', [W], null],
    ['30014', '蒋欣', [W], null],
    ['30015', '沈涛', [W], null],
    ['30016', '韩梅', [W], null],
    ['30017', '杨洋', [W], null],
    ['30018', '朱琳', [W], null],
    ['30019', 'Tom', [W], null],
    // A second 王芳, a waiter: two staff may share a name.
    ['30020', '王芳', [W], null],
    // Payees only: one whose name begins with 唐 (under T with Tom) and one without a name.
    ['30021', '唐静', [], null],
    ['30022', '', [], null],
  ],
  [RESTAURANT_BINJIANG]: [
    ['20001', '张敏', [S], '20001'],
    ['31002', '刘洋', [S], null],
    ['31003', '何静', [M], null],
    ['31004', '高远', [M], null],
    ['31005', '林峰', [W], null],
    ['31006', '罗敏', [W], null],
    ['31007', '梁晨', [W], null],
    ['31008', '宋佳', [W], null],
    ['31009', '唐宁', [W], null],
  ],
};

/**
 * A staff id is unique within one restaurant only: 20001 works in both and yields two rows, so a
 * lookup needs the restaurant id as well. The roles arrays are those of STAFF itself, not copies,
 * so changing one in place would carry over into the next seeding.
 */
export function seedStaff(): Staff[] {
  return Object.entries(STAFF).flatMap(([restaurantId, rows]) =>
    rows.map(([id, name, roles, userId]) => ({ id, restaurantId, name, roles, userId })),
  );
}
