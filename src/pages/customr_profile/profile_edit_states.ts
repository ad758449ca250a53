// The states of the profile's edit pages: each loads its data anew every time
// its page opens and drops replies that arrive after the page has closed. The
// base-information editor loads nothing without a customer id, so it never
// edits another customer; the company editor asks with the id as it is.
// Every page edits a record of its own (the remark pages a copy of the tab's),
// so what is typed and not saved never reaches the server with a later save.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { BankModelEntity } from '../../domain/response/bank_model_entity';
import { CommemorialDayModelEntity } from '../../domain/response/commemorial_day_model_entity';
import { CustomerProfileEntity } from '../../domain/response/customer_profile_entity';
import type { OriginResourceEntity } from '../../domain/response/origin_resource_entity';
import { showError, showInfo } from '../../common/common_toast';
import { showWriteFailure, WRITE_FAILED_TEXT } from '../../common/write_failure';
import { LatestOnly } from '../../platform/latest';
import { ProfileState, type ProfileStateOptions } from './customer_profile_main/profile_state';
import { profileWith, saveProfile, type ProfileChanges } from './base_info/profile_save';

export const COMMEMORATION_DAY_DICT = 'sys_commemoration_day';

/** The choices of the anniversary editor's relationship picker, in this order. */
export const RELATIONSHIPS: readonly string[] = [
  '本人', '妻子', '丈夫', '朋友', '父亲', '母亲', '男友', '女友', '哥哥', '姐姐', '弟弟', '妹妹', '祖父', '祖母', '外公', '外婆',
  '岳父', '岳母', '公公', '婆婆', '儿子', '儿媳', '女儿', '女婿', '孙子', '孙女', '闺蜜', '同学', '老师', '领导', '其他',
];

export interface CustomerEditOptions extends ProfileStateOptions {
  customerId: string;
}

/** The state of `BaseInfoEdit`: the form shows once `loaded` is true. */
export class _BaseInfoEditState extends ProfileState {
  readonly customerId: string;
  profile = new CustomerProfileEntity();
  loaded = false;
  private readonly loads = new LatestOnly();

  constructor(options: CustomerEditOptions) {
    super(options);
    this.customerId = options.customerId;
    makeObservable<_BaseInfoEditState, 'apply'>(this, { profile: observableRef, loaded: observable, apply: action, edit: action });
  }

  /** Writes an edit into the page's record. */
  edit(changes: ProfileChanges): void {
    this.profile = profileWith(this.profile, changes);
  }

  /** The date picker's answer: the year ("" when ignored), the month and day numbers, the calendar 0 or 1. */
  setBirthday(year: string, month: string, day: string, type: number): void {
    this.edit({ birthYear: year, birthMonth: month, birthDay: day, birthType: String(type) });
  }

  /** The profile save step; true once saved (the page then closes). */
  saveData(): Promise<boolean> {
    return saveProfile(this, this.profile, { closes: true });
  }

  override onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    if (this.customerId === '') return;
    const reply = await this.load(this.loads, () => this.repository.queryCustomerProfile(this.customerId));
    if (reply) this.apply(reply);
  }

  private apply(profile: CustomerProfileEntity): void {
    this.profile = profile;
    this.loaded = true;
  }
}

/** The state of `ComponyInfoEdit`: the profile, the company name being typed and its matches. */
export class _ComponyInfoEditState extends ProfileState {
  readonly customerId: string;
  profile = new CustomerProfileEntity();
  loaded = false;
  unitName = '';
  bankList: BankModelEntity[] = [];
  showBankList = false;
  private readonly loads = new LatestOnly();
  private readonly bankLoads = new LatestOnly();

  constructor(options: CustomerEditOptions) {
    super(options);
    this.customerId = options.customerId;
    makeObservable<_ComponyInfoEditState, 'apply' | 'applyBanks'>(this, {
      profile: observableRef,
      loaded: observable,
      unitName: observable,
      bankList: observableShallow,
      showBankList: observable,
      apply: action,
      applyBanks: action,
      onUnitNameChanged: action,
      pickBank: action,
      hideBankList: action,
      setUnitAddress: action,
    });
  }

  override onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const reply = await this.load(this.loads, () => this.repository.queryCustomerProfile(this.customerId));
    if (reply) this.apply(reply);
  }

  private apply(profile: CustomerProfileEntity): void {
    this.profile = profile;
    this.loaded = true;
    this.unitName = profile.unitName ?? '';
  }

  /** Every change of the name shows the matches and asks for them anew (an empty text too). */
  onUnitNameChanged(text: string): void {
    this.unitName = text;
    this.showBankList = true;
    void this.getBankList();
  }

  /** The companies matching the name; only the newest request fills the list, and a failure leaves it. */
  async getBankList(): Promise<void> {
    const typed = this.unitName;
    const reply = await this.load(this.bankLoads, () => this.repository.queryBankList(typed));
    if (reply) this.applyBanks(reply);
  }

  private applyBanks(list: BankModelEntity[]): void {
    this.bankList = list;
  }

  /** Takes the company's name only: its id and address stay as loaded. */
  pickBank(bank: BankModelEntity): void {
    this.unitName = bank.unitname ?? '';
    this.showBankList = false;
  }

  hideBankList(): void {
    this.showBankList = false;
  }

  setUnitAddress(text: string): void {
    this.profile = profileWith(this.profile, { unitAddress: text });
  }

  /** The name typed goes into the record only now, with the profile save step. */
  saveData(): Promise<boolean> {
    return saveProfile(this, profileWith(this.profile, { unitName: this.unitName }), { closes: true });
  }
}

/** The state of `JnrInfoEdit`: the anniversary being added and the pickers' choices. */
export class _JnrInfoEditState extends ProfileState {
  readonly customerId: string;
  private dayRecord: CommemorialDayModelEntity | undefined;
  dayTypeList: OriginResourceEntity[] = [];
  dayTypeNames: string[] = [];
  readonly relationshipList: readonly string[] = RELATIONSHIPS;
  /** Counts the changes of `day`, which is a plain record: the page redraws on each. */
  revision = 0;
  private readonly loads = new LatestOnly();

  constructor(options: CustomerEditOptions) {
    super(options);
    this.customerId = options.customerId;
    makeObservable<_JnrInfoEditState, 'apply'>(this, {
      dayTypeList: observableShallow,
      dayTypeNames: observableShallow,
      revision: observable,
      apply: action,
      setRelationship: action,
      setDayType: action,
      setDate: action,
    });
  }

  /** The anniversary being added, made empty when first used. */
  get day(): CommemorialDayModelEntity {
    this.dayRecord ??= new CommemorialDayModelEntity();
    return this.dayRecord;
  }

  override onInit(): void {
    this.day.customerId = this.customerId;
    void this.getClientResource();
  }

  /** The kinds of anniversary, loaded once per page. */
  async getClientResource(): Promise<void> {
    if (this.dayTypeList.length > 0) return;
    const reply = await this.load(this.loads, () => this.repository.queryCustomerResource(COMMEMORATION_DAY_DICT));
    if (reply) this.apply(reply);
  }

  private apply(list: OriginResourceEntity[]): void {
    this.dayTypeList = list;
    this.dayTypeNames = list.map((e) => e.dictLabel ?? '');
  }

  setRelationship(relationship: string): void {
    this.day.relationship = relationship;
    this.revision += 1;
  }

  /** The kind wheel's 确定: the name under the wheel; with no names loaded nothing changes. */
  setDayType(index: number): void {
    const name = this.dayTypeNames[index];
    if (name === undefined) return;
    this.day.commemorationName = name;
    this.revision += 1;
  }

  /** The date picker's confirm: an empty year (忽略年份) is stored as 0. */
  setDate(year: string, monthNumber: string, monthText: string, day: string, type: number): void {
    this.day.commemorationYear = year === '' ? 0 : Number(year);
    this.day.commemorationMonth = Number(monthNumber);
    this.day.monthDesc = monthText;
    this.day.commemorationDay = Number(day);
    this.day.commemorationType = type;
    this.revision += 1;
  }

  /**
   * 保存: the three checks, then the add; `close` closes the page after
   * "添加成功". An anniversary of nobody (no customer id), a refusal and an
   * answer of false are failures, and the page keeps its choices.
   */
  async saveDay(close: () => void): Promise<void> {
    await this.actions.runUntilDone(() => this.saveDayOnce(close));
  }

  /** One add; true once the page closes. */
  private async saveDayOnce(close: () => void): Promise<boolean> {
    const day = this.day;
    const missing = !day.relationship ? '请选择身份类型' : !day.commemorationName ? '请选择纪念日类型' : !day.commemorationMonth ? '请选择纪念日期' : undefined;
    if (missing) {
      showInfo(missing);
      return false;
    }
    if (!day.customerId) {
      showError(WRITE_FAILED_TEXT);
      return false;
    }
    try {
      const done = await this.guard(this.storing(this.repository.addCommemorialDay(day)));
      if (done !== true) throw new Error('the anniversary was not added');
    } catch (e) {
      showWriteFailure(e, this.isClosed);
      return false;
    }
    showInfo('添加成功');
    close();
    return true;
  }
}

/** The key of the record that a remark page edits. */
export type RemarkKey = 'loveHate' | 'serviceRequirements' | 'customerRemark';

/**
 * The state of `TasteEditPage`, `ServiceEditPage` and `OtherEditPage`: a copy
 * of the base tab's profile record, so that text typed and left unsaved stays
 * on this page and never reaches a later save of the tab.
 */
export abstract class _RemarkEditState extends ProfileState {
  profile = new CustomerProfileEntity();
  abstract readonly key: RemarkKey;

  constructor(private readonly handed: CustomerProfileEntity, options: ProfileStateOptions = {}) {
    super(options);
    makeObservable(this, { profile: observableRef, onInit: action, setText: action });
  }

  override onInit(): void {
    this.profile = profileWith(this.handed);
  }

  get text(): string {
    return this.profile[this.key] ?? '';
  }

  setText(text: string): void {
    this.profile = profileWith(this.profile, { [this.key]: text });
  }

  /** The profile save step with the page's record; an empty text is saved as empty. The page then closes. */
  saveData(): Promise<boolean> {
    return saveProfile(this, this.profile, { closes: true });
  }
}

export class _TasteEditPageState extends _RemarkEditState {
  readonly key = 'loveHate';
}

export class _ServiceEditPageState extends _RemarkEditState {
  readonly key = 'serviceRequirements';
}

export class _OtherEditPageState extends _RemarkEditState {
  readonly key = 'customerRemark';
}
