// Customers of both restaurants with their companies, labels and anniversaries.

import { addDays } from '../core/clock';
import { lunarOf } from '../core/lunar';
import type { Anniversary, Customer, Staff, Unit } from '../state/types';
import { RESTAURANT_BINJIANG, RESTAURANT_ZHONGSHAN } from './accounts';
import { CUSTOMER_SOURCES } from './dictionaries';
import { Rng } from './rng';

/**
 * Generates the customers, units and anniversaries of the sample state relative to a given day.
 * Units come first, because seedCustomers takes them together with the staff and copies ids and
 * names from both into the customer; seedAnniversaries then works on the finished customers. Which
 * special case a customer shows (no phone, no manager, blacklisted, new) follows from the position
 * in the name list, while the remaining details are drawn from an Rng. Inserting a name in the
 * middle therefore moves these cases to other people; appending at the end leaves the earlier ones
 * as they are.
 */
const NAMES: Record<string, [string, number][]> = {
  [RESTAURANT_ZHONGSHAN]: [
    ['陈建国', 1], ['李秀英', 0], ['王志强', 1], ['刘晓燕', 0], ['张伟', 1], ['杨丽娟', 0], ['黄海涛', 1],
    ['赵雪梅', 0], ['周立新', 1], ['吴静怡', 0], ['徐明辉', 1], ['孙美玲', 0], ['马骏', 1], ['朱婷婷', 0],
    ['胡国庆', 1], ['郭佳欣', 0], ['何振华', 1], ['高雅琴', 0], ['林子豪', 1], ['罗晓丽', 0], ['郑凯', 1],
    ['梁淑芬', 0], ['谢文斌', 1], ['宋雨桐', 0], ['唐建平', 1], ['许嘉怡', 0], ['韩东升', 1], ['冯玉兰', 0],
    ['邓宏伟', 1], ['曹颖', 0], ['彭博', 1], ['曾丽华', 0], ['萧然', 1], ['田甜', 0], ['董家豪', 1],
    ['袁梦', 0], ['潘明远', 1], ['蔡文静', 0], ['蒋涛', 1], ['余晓峰', 1], ['杜若', 0], ['叶天宇', 1],
  ],
  [RESTAURANT_BINJIANG]: [
    ['程浩', 1], ['魏玲', 0], ['沈家明', 1], ['卢佳', 0], ['丁一', 1], ['任雪', 0], ['姚远', 1], ['方婷', 0],
    ['石磊', 1], ['金晶', 0], ['陆川', 1], ['钟雯', 0], ['汪洋', 1], ['崔敏', 0], ['严格', 1],
  ],
};

/**
 * Repeated entries raise the chance of a value when one is picked: three of these eight are blank,
 * so many customers have no title.
 */
const TITLES = ['总经理', '董事长', '教授', '主任', '经理', '', '', ''];
const TASTES = ['口味偏淡，不吃香菜', '喜欢辣，爱吃海鲜', '不吃牛羊肉', '少油少盐', '爱喝普洱', ''];
const NEEDS = ['安排安静的包厢', '提前准备儿童椅', '上菜要快', '需要停车位', ''];
const CYCLIC = ['活跃', '活跃', '活跃', '沉睡', '沉睡', '流失'];
const VALUE = ['高价值', '中价值', '中价值', '低价值'];
const SUBJECTIVE = ['重要客户', '普通客户', '普通客户', 'VIP'];

const UNITS: Record<string, [string, string, number][]> = {
  [RESTAURANT_ZHONGSHAN]: [
    ['杭州云帆科技有限公司', '中山路188号云帆大厦', 1],
    ['恒远建设集团', '解放路66号', 1],
    ['中山路商会', '中山路1号', 0],
    ['明德律师事务所', '庆春路220号', 1],
    ['海天贸易有限公司', '环城北路30号', 0],
    ['晨光教育咨询有限公司', '文三路99号', 0],
  ],
  [RESTAURANT_BINJIANG]: [
    ['滨江智造有限公司', '江南大道588号', 1],
    ['之江文化传媒', '滨盛路1766号', 0],
    ['远航物流集团', '江陵路88号', 1],
  ],
};

/**
 * Ids count from 1 within each restaurant, such as 1001U1, so reordering the rows gives the ids to
 * other companies.
 */
export function seedUnits(): Unit[] {
  return Object.entries(UNITS).flatMap(([restaurantId, rows]) =>
    rows.map(([name, address, signed], i) => ({ id: `${restaurantId}U${i + 1}`, restaurantId, name, address, signed })),
  );
}

/** A birthday some days from today, so that the birthday lists have guests. */
function nearBirthday(today: string, inDays: number, lunar: boolean): { month: string; day: string } {
  // The shift is made on the solar calendar first and converted afterwards, so a lunar birthday
  // also falls exactly inDays from today.
  const day = addDays(today, inDays);
  if (lunar) {
    const l = lunarOf(day);
    // When no lunar date is found, the solar month and day below are used instead.
    if (l) return { month: String(l.month), day: String(l.day) };
  }
  // Going through Number drops leading zeros: "2025-09-05" gives month "9" and day "5", the same
  // form as the drawn and lunar dates.
  const [, m, d] = day.split('-').map(Number);
  return { month: String(m), day: String(d) };
}

/**
 * Names of the unit and the manager are copied into the customer, so a later change to a unit or
 * staff row does not reach them by itself.
 */
export function seedCustomers(today: string, units: Unit[], staff: Staff[]): Customer[] {
  const out: Customer[] = [];
  for (const [restaurantId, names] of Object.entries(NAMES)) {
    // Each restaurant draws from its own Rng, so adding customers to one does not use up draws of
    // the other. Within a restaurant the order of the draws matters: a new draw in the middle
    // shifts the values that follow it.
    const rng = new Rng(`customers-${restaurantId}`);
    const managers = staff.filter((s) => s.restaurantId === restaurantId && s.roles.includes('service'));
    const myUnits = units.filter((u) => u.restaurantId === restaurantId);
    names.forEach(([fullName, sex], i) => {
      const n = i + 1;
      // Positions 6, 13, 20 and so on are new guests; they get zero past figures and a fixed
      // cyclicClass below.
      const isNew = i % 7 === 6;
      // Two of three customers have no company, and their unit fields stay blank.
      const unit = i % 3 === 0 ? myUnits[i % myUnits.length] : null;
      // Every fourth customer has no manager. The others take the service staff in turn; a
      // restaurant without service staff yields undefined, which the lookups below turn into
      // blanks.
      const manager = i % 4 === 3 ? null : managers[i % managers.length];
      // '0' marks a lunar birthday and '1' a solar one. The blank case is tested first, so
      // position 9 has no birthday although 9 is divisible by 3.
      const birthType = i % 5 === 4 ? '' : i % 3 === 0 ? '0' : '1';
      // Positions 0 to 5 get birthdays 2, 6, 10, 14 and 22 days ahead; position 4 would be 18 but
      // has no birthday. Drawn days stop at 28, so they exist in every month.
      const birth =
        birthType === ''
          ? { month: '', day: '' }
          : i < 6
            ? nearBirthday(today, 2 + i * 4, birthType === '0')
            : { month: String(rng.int(1, 12)), day: String(rng.int(1, 28)) };
      const prefix = restaurantId === RESTAURANT_ZHONGSHAN ? '139' : '138';
      // The 13th name of each restaurant has no phone, which gives tests a guest without one. The
      // others differ by n: n = 1 gives 57001117 and, with the prefix 139, the 11 digits
      // 13957001117.
      const phone = i === 12 ? '' : `${prefix}${String(57000000 + n * 1117).padStart(8, '0')}`;
      out.push({
        id: `${restaurantId}C${String(n).padStart(3, '0')}`,
        restaurantId,
        fullName,
        lastName: fullName.slice(0, 1),
        sex,
        title: rng.pick(TITLES),
        phone,
        wechatId: i % 4 === 1 ? `wx_${restaurantId}_${n}` : '',
        loveHate: rng.pick(TASTES),
        serviceRequirements: rng.pick(NEEDS),
        customerRemark: i % 6 === 0 ? '老客户，注意招待' : '',
        carNo: i % 5 === 0 ? `浙A${String(10000 + n * 37).slice(-5)}` : '',
        birthType,
        birthYear: birthType === '' ? '' : String(1960 + rng.int(0, 35)),
        birthMonth: birth.month,
        birthDay: birth.day,
        unitId: unit?.id ?? '',
        unitName: unit?.name ?? '',
        unitAddress: unit?.address ?? '',
        unitSigned: unit ? String(unit.signed) : '',
        managerId: manager?.id ?? '',
        managerName: manager?.name ?? '',
        managerAssignedDay: manager ? addDays(today, -rng.int(10, 300)) : '',
        source: i === 20 ? '' : rng.pick(CUSTOMER_SOURCES),
        labelIds: ['9001', '9002', '9003', '9004', '9005', '9006', '9007', '9008', '9009', '9010'].filter(() => rng.chance(0.2)),
        cyclicClass: i === 15 ? '' : isNew ? '活跃' : rng.pick(CYCLIC),
        valueClass: rng.pick(VALUE),
        subjectiveClass: rng.pick(SUBJECTIVE),
        isNewGuest: isNew ? 1 : 0,
        blackList: i === 9,
        past: isNew
          ? { consume: 0, orders: 0, desks: 0, persons: 0, cancelled: 0, firstDay: '' }
          : (() => {
              // Drawn first because the other figures build on it: 10 orders at 4 persons make 40
              // persons, and at 150 each a consume of 6000. Desks never fall below orders.
              const orders = rng.int(2, 30);
              const persons = orders * rng.int(3, 9);
              return {
                consume: persons * rng.int(120, 380),
                orders,
                desks: orders + rng.int(0, orders),
                persons,
                cancelled: rng.int(0, 3),
                firstDay: addDays(today, -rng.int(120, 900)),
              };
            })(),
      });
    });
  }
  return out;
}

const RELATIONS = ['本人', '妻子', '丈夫', '父亲', '母亲', '儿子', '女儿'];

export function seedAnniversaries(today: string, customers: Customer[]): Anniversary[] {
  const out: Anniversary[] = [];
  const rng = new Rng('anniversaries');
  // Takes every third customer, starting with the second. The i inside forEach counts the filtered
  // rows anew, so it is not the position in the customer list.
  customers
    .filter((_, i) => i % 3 === 1)
    .forEach((c, i) => {
      const lunar = i % 3 === 0;
      // The first five rows fall 3, 8, 13, 18 and 23 days from today; later ones take a drawn
      // date, and their near value goes unused.
      const soon = i < 5;
      const near = nearBirthday(today, 3 + i * 5, lunar);
      out.push({
        id: `${c.id}M${i + 1}`,
        restaurantId: c.restaurantId,
        customerId: c.id,
        relationship: rng.pick(RELATIONS),
        name: rng.pick(['结婚纪念日', '生日', '公司周年', '入职纪念日']),
        type: lunar ? 0 : 1,
        year: 1985 + rng.int(0, 30),
        month: soon ? Number(near.month) : rng.int(1, 12),
        day: soon ? Number(near.day) : rng.int(1, 28),
        createUserId: '20001',
        createUser: '张敏',
        createTime: `${addDays(today, -rng.int(20, 200))} 10:${String(rng.int(10, 59))}:00`,
      });
    });
  return out;
}
