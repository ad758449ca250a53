// The in-memory model behind the mock: what the seed builds and the
// operations read and change.

export interface Restaurant {
  id: string;
  name: string;
  bannerBg: string; // path of the header background under /files
  bannerName: string; // path of the name picture under /files
}

export interface Area {
  id: string;
  restaurantId: string;
  name: string;
  sequence: number;
}

export interface Table {
  id: string;
  restaurantId: string;
  areaId: string;
  name: string;
  peopleMin: number;
  peopleMax: number;
  tableType: string;
  /** 8 marks a banquet table. */
  roomType: number;
  sequence: number;
}

export interface MealTime {
  id: string;
  restaurantId: string;
  weekday: number; // 1 Monday … 7 Sunday
  segmentType: number;
  name: string;
  alias: string;
  start: string; // "HH:mm"
  end: string; // before start: the segment runs past midnight
  defaultTime: string;
}

export type StaffRole = 'sales' | 'service' | 'waiter';

export interface Staff {
  id: string;
  restaurantId: string;
  name: string;
  roles: StaffRole[];
  userId: string | null;
}

export type Flags = Record<string, number>;

export interface Membership {
  restaurantId: string;
  process: Flags;
  privileges: Flags;
}

export interface UserAccount {
  id: string;
  account: string;
  phone: string;
  nickName: string;
  email: string;
  sex: string;
  avatar: string;
  remark: string;
  salt: string;
  passwordHash: string;
  memberships: Membership[];
}

export interface Session {
  token: string;
  /** Tokens handed out by one sign-in, one per restaurant of the user. */
  signInId: string;
  userId: string;
  restaurantId: string;
  issuedAt: number;
  /** The sign-in time on the mock's clock, as the restaurant list shows it. */
  loginDate: string;
  expiresAt: number;
}

export interface Customer {
  id: string;
  restaurantId: string;
  fullName: string;
  lastName: string;
  sex: number; // 0 woman, 1 man
  title: string;
  phone: string;
  wechatId: string;
  loveHate: string;
  serviceRequirements: string;
  customerRemark: string;
  carNo: string;
  birthType: string; // "0" lunar, "1" solar, "" none
  birthYear: string;
  birthMonth: string;
  birthDay: string;
  unitId: string;
  unitName: string;
  unitAddress: string;
  unitSigned: string;
  managerId: string;
  managerName: string;
  managerAssignedDay: string;
  source: string;
  labelIds: string[];
  cyclicClass: string; // 活跃 / 沉睡 / 流失
  valueClass: string;
  subjectiveClass: string;
  isNewGuest: number;
  blackList: boolean;
  /** Spending before the orders the mock holds. */
  past: { consume: number; orders: number; desks: number; persons: number; cancelled: number; firstDay: string };
}

export interface Anniversary {
  id: string;
  restaurantId: string;
  customerId: string;
  relationship: string;
  name: string;
  type: number; // 0 lunar, 1 solar
  year: number;
  month: number;
  day: number;
  createUserId: string;
  createUser: string;
  createTime: string;
}

export interface OrderTable {
  tableId: string;
  openTablePeoples: number | null;
  openTableTime: string;
  closeTableTime: string;
  intentPlanTables: number;
  intentPlanPeoples: number;
  /** 0 marks the order's main table, 1 any other. */
  isMainHall: number;
}

export interface Deposit {
  detailsid: string;
  orderid: string;
  amount: string;
  paytype: string;
  payeeid: string;
  payee: string;
  receiptid: string;
  paytime: string;
  remark: string;
}

export interface CheckMeal {
  id: string;
  orderId: string;
  status: number;
  remark: string;
  userId: string;
  userName: string;
  time: string;
}

export interface CancelInfo {
  cancellerId: string;
  canceller: string;
  time: string;
  reasonId: string;
  reason: string;
  remark: string;
}

/** 1 booking, 2 hold, 3 appointment, 4 walk-in, 5 banquet. */
export type OrderType = 1 | 2 | 3 | 4 | 5;

export interface Order {
  id: string;
  restaurantId: string;
  orderType: OrderType;
  /** "1" booked, "2" guests arrived, "3" turned over, "0" cancelled. */
  status: string;
  eatDate: string;
  segmentType: number;
  arriveTime: string;
  tables: OrderTable[];
  peopleNum: number;
  customerId: string | null;
  receiverId: string;
  receiverName: string;
  createTime: string;
  customerRemark: string | null;
  orderRemark: string | null;
  banquetTypeId: string;
  labelIds: string[];
  deposit: Deposit | null;
  checkMeals: CheckMeal[];
  theme: string;
  welcomewords: string;
  deskremark: string;
  diningStandard: number | null;
  consume: number | null;
  /** The bill as the till wrote it, trailing zeros kept ("1288.50"); `consume` is its number. */
  consumeText?: string;
  serviceManagerId: string;
  serviceManagerName: string;
  waiterId: string;
  waiterName: string;
  appointmentNumber: string | null;
  cancel: CancelInfo | null;
  dishes: { name: string; num: number }[];
  wechatId: string;
  intentPlanTables: number | null;
}

export interface Lock {
  lockId: string;
  restaurantId: string;
  tableId: string;
  eatDate: string;
  segmentType: number;
  segmentName: string;
  reason: string;
  userId: string;
  userName: string;
  lockDate: string;
}

export interface Hold {
  restaurantId: string;
  eatDate: string;
  segmentType: number;
  tableId: string;
  occupierId: string;
  occupierName: string;
  at: number;
}

export interface Drink {
  id: string;
  restaurantId: string;
  customerId: string;
  customerPhone: string;
  customerName: string;
  addPersonId: string;
  addPersonName: string;
  addTime: string;
  addRemark: string;
  takeTime: string;
  takePersonId: string;
  takePersonName: string;
  status: number; // 0 stored, 1 taken
  wineName: string;
  wineNum: number;
  image: string;
}

export interface SmsMessage {
  id: string;
  restaurantId: string;
  receiver: string;
  content: string;
  sendTime: string;
  delivered: boolean;
  statusCode: string;
  statusMsg: string;
}

export interface Label {
  id: string;
  name: string;
  type: string;
  children: Label[];
}

export interface DictEntry {
  type: string;
  label: string;
  code: number;
}

export interface Unit {
  id: string;
  restaurantId: string;
  name: string;
  address: string;
  signed: number;
}

export interface BanquetGroup {
  id: string;
  name: string;
  children: { id: string; name: string }[];
}

export interface SettleAccount {
  id: string;
  finance: string;
  cashier: string;
  sequence: number;
}

export interface AppRelease {
  version: string;
  releaseDate: string;
  description: string;
  upgradedUsers: number;
  fileName: string;
}

export interface StoredFile {
  data: Buffer;
  contentType: string;
}

export interface VerifyCode {
  code: string;
  purpose: 'login' | 'reset' | 'wine';
  key: string; // the phone, or the stored-wine id
  issuedAt: number;
  verified: boolean;
}

export interface MockState {
  restaurants: Restaurant[];
  areas: Area[];
  tables: Table[];
  mealTimes: MealTime[];
  staff: Staff[];
  users: UserAccount[];
  customers: Customer[];
  anniversaries: Anniversary[];
  orders: Order[];
  locks: Lock[];
  holds: Hold[];
  drinks: Drink[];
  messages: SmsMessage[];
  labels: Label[];
  dicts: DictEntry[];
  units: Unit[];
  banquetGroups: BanquetGroup[];
  settleAccounts: SettleAccount[];
  releases: AppRelease[];
  files: Map<string, StoredFile>;
  codes: VerifyCode[];
  /** Source of fresh ids. */
  nextId: number;
}

/** `isMainHall` of the order's main table. */
export const MAIN_TABLE = 0;
/** `isMainHall` of every other table of the order. */
export const OTHER_TABLE = 1;
