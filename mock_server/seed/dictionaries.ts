// Label lists, server dictionaries, dining types and ways of payment.

import type { BanquetGroup, DictEntry, Label, SettleAccount } from '../state/types';

/**
 * Supplies the fixed lists that other seed data and the order logic refer to by id or by name.
 * Labels, banquet groups and ways of payment are built anew on each call, so each state gets its
 * own copies, while the two exported string lists are shared. The two lookups at the banquet
 * groups take the groups as an argument and so work on whatever list the caller holds.
 */
const label = (id: string, name: string, type: string, children: Label[] = []): Label => ({ id, name, type, children });

/** "1" order labels, "5" reasons for reducing tables or cancelling, "11" customer sources, "C" customer labels. */
export function seedLabels(): Label[] {
  // Customers draw from the ids 9001 to 9010, and the detail orders use 101, 102 and 501, so
  // removing or renumbering one of these leaves references without a label.
  return [
    label('101', '生日宴', '1'),
    label('102', '商务宴请', '1'),
    label('103', '家庭聚餐', '1'),
    label('104', '朋友聚会', '1'),
    label('105', '有老人同行', '1'),
    label('106', '带小孩', '1'),
    label('107', '需要宝宝椅', '1'),
    label('108', '靠窗', '1'),
    label('501', '客人原因', '5', [label('5011', '行程变更', '5'), label('5012', '人数减少', '5')]),
    label('502', '餐厅原因', '5', [label('5021', '桌位冲突', '5')]),
    label('503', '重复预订', '5'),
    label('504', '联系不上客人', '5'),
    label('505', '天气原因', '5'),
    label('1101', '自行来店', '11'),
    label('1102', '朋友介绍', '11'),
    label('1103', '美团', '11'),
    label('1104', '大众点评', '11'),
    label('1105', '携程', '11'),
    label('1106', '企业协议', '11'),
    label('9001', '爱喝茶', 'C'),
    label('9002', '不吃辣', 'C'),
    label('9003', '素食', 'C'),
    label('9004', '海鲜过敏', 'C'),
    label('9005', '商务宴请', 'C'),
    label('9006', '家庭聚餐', 'C'),
    label('9007', '喜欢包厢', 'C'),
    label('9008', '常带小孩', 'C'),
    label('9009', 'VIP', 'C'),
    label('9010', 'a常点鱼', 'C'),
  ];
}

/**
 * These names repeat those of labels 1101 to 1106. A customer stores the name itself, so a renamed
 * source must be changed in both places.
 */
export const CUSTOMER_SOURCES = ['自行来店', '朋友介绍', '美团', '大众点评', '携程', '企业协议'];

export function seedDicts(): DictEntry[] {
  // Codes come from the position and start again at 1 for each type, so a code identifies an entry
  // only together with its type. Inserting an entry in the middle renumbers those after it.
  return [
    ...CUSTOMER_SOURCES.map((label, i) => ({ type: 'sys_customer_source', label, code: i + 1 })),
    ...['生日', '结婚纪念日', '公司周年', '入职纪念日', '其他'].map((label, i) => ({
      type: 'sys_commemoration_day',
      label,
      code: i + 1,
    })),
  ];
}

export function seedBanquetGroups(): BanquetGroup[] {
  return [
    {
      id: '1',
      name: '日常用餐',
      children: [
        { id: '11', name: '普通用餐' },
        { id: '12', name: '商务宴请' },
        { id: '13', name: '朋友聚会' },
      ],
    },
    {
      id: '2',
      name: '喜宴',
      children: [
        { id: '21', name: '婚宴' },
        { id: '22', name: '订婚宴' },
        { id: '23', name: '满月酒' },
        // also offered under 会议: a type may stand in two groups
        { id: '42', name: '答谢宴' },
      ],
    },
    {
      id: '3',
      name: '寿宴',
      children: [
        { id: '31', name: '生日宴' },
        { id: '32', name: '寿宴' },
      ],
    },
    { id: '4', name: '会议', children: [{ id: '41', name: '年会' }, { id: '42', name: '答谢宴' }] },
    // a group that offers no type yet
    { id: '5', name: '团餐', children: [] },
  ];
}

/** Dining types of the banquet groups make an order a banquet. */
export function isBanquetType(groups: BanquetGroup[], typeId: string): boolean {
  // Group '1' is left out, so '11' gives false, while '42' gives true through group '2' or '4'. An
  // unknown id gives false. The result hangs on the group id, so a new group counts as banquet
  // unless it is excluded here.
  return groups.some((g) => g.id !== '1' && g.children.some((c) => c.id === typeId));
}

export function banquetTypeName(groups: BanquetGroup[], typeId: string): string {
  // The first group that has the type wins: '42' is found in group '2' before '4'. Both entries
  // must carry the same name, or the one in the later group would never show.
  for (const g of groups) for (const c of g.children) if (c.id === typeId) return c.name;
  return '';
}

export function seedSettleAccounts(): SettleAccount[] {
  return [
    { id: '601', finance: '现金', cashier: '前台', sequence: 1 },
    { id: '602', finance: '刷卡', cashier: '前台', sequence: 2 },
    { id: '603', finance: '微信支付', cashier: '前台', sequence: 3 },
    { id: '604', finance: '支付宝', cashier: '前台', sequence: 4 },
    { id: '605', finance: '会员卡', cashier: '前台', sequence: 5 },
  ];
}

export const ORDER_REMARKS = ['有老人同行', '需要宝宝椅', '靠窗安静', '提前准备茶水', '需要投影'];
