// The states of the profile's four tabs: what each holds, what it loads when
// its tab is created and what it reloads when the user comes back to the
// profile. The tab views read and write these fields; only the tab shown
// exists, so only its state loads. An empty customer id stands for no
// customer: the base tab still asks for it (and gets nothing), the other tabs
// ask for nothing, so no other customer's data is ever shown.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { failureText } from '../../../common/base/http_error';
import { alertAction } from '../../../common/alert';
import { showError, showInfo } from '../../../common/common_toast';
import { showWriteFailure, WRITE_FAILED_TEXT } from '../../../common/write_failure';
import { groupStaffByInitial, loadInitialOf, ALL_STAFF, type InitialOf } from '../../../utils/staff_grouping';
import type { CommemorialDayModelEntity } from '../../../domain/response/commemorial_day_model_entity';
import { ConsumeDetailEntity } from '../../../domain/response/consume_detail_entity';
import { CustomerProfileEntity } from '../../../domain/response/customer_profile_entity';
import type { GetCustomerDrinkInfoResponseEntity } from '../../../domain/response/get_customer_drink_info_response_entity';
import type { GetServicePersonEntity } from '../../../domain/response/get_service_person_entity';
import type { OriginResourceEntity } from '../../../domain/response/origin_resource_entity';
import { LatestOnly } from '../../../platform/latest';
import { endsAfterShortPage, PagedList } from '../../../widget/paged_list';
import { ProfileTabState, type ProfileStateOptions } from './profile_state';
import { profileWith, saveProfile, type ProfileChanges } from '../base_info/profile_save';

/** The staff list of the follow-up person sheet is asked for with this fixed date and type. */
export const GEN_DAN_EAT_DATE = '2022-08-01';
export const GEN_DAN_TYPE = 2;
export const CUSTOMER_SOURCE_DICT = 'sys_customer_source';
export const WINE_PAGE_SIZE = 10;
export const DELETE_QUESTION = '是否确认删除?';

export interface ProfileTabOptions extends ProfileStateOptions {
  customerId: string;
  /** The pinyin conversion of the staff grouping; fetched on first use when not given. */
  initialOf?: () => Promise<InitialOf>;
}

/** The base-information tab `BaseInfoPage`. */
export class _BaseInfoPageState extends ProfileTabState {
  readonly customerId: string;
  profile = new CustomerProfileEntity();
  loaded = false;
  genDanPersonId = '';
  genDanPersonName = '';
  clientResourceList: OriginResourceEntity[] = [];
  clientResourceNames: string[] = [];
  genDanPersons: GetServicePersonEntity[] = [];
  genDanPersonMap = new Map<string, GetServicePersonEntity[]>();
  genDanLetters: string[] = [ALL_STAFF];
  genDanLetterIndex = 0;
  private readonly profileLoads = new LatestOnly();
  private readonly personLoads = new LatestOnly();
  private readonly resourceLoads = new LatestOnly();
  private readonly initialOf: () => Promise<InitialOf>;

  constructor(options: ProfileTabOptions) {
    super(options);
    this.customerId = options.customerId;
    this.initialOf = options.initialOf ?? loadInitialOf;
    makeObservable<_BaseInfoPageState, 'applyProfile' | 'applyPersons' | 'applyResources'>(this, {
      profile: observableRef,
      loaded: observable,
      genDanPersonId: observable,
      genDanPersonName: observable,
      clientResourceList: observableShallow,
      clientResourceNames: observableShallow,
      genDanPersons: observableShallow,
      genDanPersonMap: observableShallow,
      genDanLetters: observableShallow,
      genDanLetterIndex: observable,
      applyProfile: action,
      applyPersons: action,
      applyResources: action,
      selectGenDanLetter: action,
      pickGenDanPerson: action,
    });
  }

  /** Three loads started in this order, none awaited. */
  override onInit(): void {
    void this.getGenDanPersons();
    void this.getData();
    void this.getClientResource();
  }

  /** Back on the profile: the profile alone is reloaded. */
  didPopNext(): void {
    void this.getData();
  }

  /** The tab's profile, asked for with the tab's id as it is (an empty id is sent empty). */
  async getData(): Promise<void> {
    const reply = await this.load(this.profileLoads, () => this.repository.queryCustomerProfile(this.customerId));
    if (reply) this.applyProfile(reply);
  }

  async getGenDanPersons(): Promise<void> {
    const reply = await this.load(this.personLoads, async () => {
      const [persons, initialOf] = await Promise.all([this.repository.getPeopleOrderInfo(GEN_DAN_EAT_DATE, GEN_DAN_TYPE, ''), this.initialOf()]);
      return persons === undefined ? undefined : { persons, initialOf };
    });
    if (reply) this.applyPersons(reply.persons, reply.initialOf);
  }

  /** The customer sources, loaded once per tab. */
  async getClientResource(): Promise<void> {
    if (this.clientResourceList.length > 0) return;
    const reply = await this.load(this.resourceLoads, () => this.repository.queryCustomerResource(CUSTOMER_SOURCE_DICT));
    if (reply) this.applyResources(reply);
  }

  /**
   * Saves the shown profile with `changes`, sent as a copy: the row changes
   * only with the reload that follows a success, and a refusal is told.
   */
  async saveData(changes: ProfileChanges = {}): Promise<void> {
    if (await saveProfile(this, profileWith(this.profile, changes))) await this.getData();
  }

  /** The source picker's choice. */
  onSourcePicked(source: string): void {
    void this.saveData({ customerSource: source });
  }

  /** A letter of the follow-up sheet: its group; a letter without one (the persons not yet there) shows nobody. */
  selectGenDanLetter(index: number): void {
    this.genDanLetterIndex = index;
    this.genDanPersons = this.genDanPersonMap.get(this.genDanLetters[index] ?? '') ?? [];
  }

  /** A person of the follow-up sheet: picked, or the pick undone when it is the person picked already. */
  pickGenDanPerson(person: GetServicePersonEntity): void {
    const id = person.id ?? '';
    const undo = id === this.genDanPersonId;
    this.genDanPersonId = undo ? '' : id;
    this.genDanPersonName = undo ? '' : (person.name ?? '');
  }

  /** 确认 of the follow-up sheet: with nobody picked a hint and the sheet stays; else it closes and the pick is saved. */
  confirmGenDan(close: () => void): void {
    if (this.genDanPersonId === '') {
      showInfo('请选择跟单人');
      return;
    }
    const changes = { resourceAssignManagerID: this.genDanPersonId, resourceAssignManagerName: this.genDanPersonName };
    close();
    void this.saveData(changes);
  }

  private applyProfile(profile: CustomerProfileEntity): void {
    this.profile = profile;
    this.loaded = true;
    this.genDanPersonId = profile.resourceAssignManagerID ?? '';
    this.genDanPersonName = profile.resourceAssignManagerName ?? '';
  }

  private applyPersons(persons: GetServicePersonEntity[], initialOf: InitialOf): void {
    const { letters, groups } = groupStaffByInitial(persons, initialOf);
    this.genDanLetters = letters;
    this.genDanPersonMap = groups;
    this.genDanPersons = groups.get(letters[this.genDanLetterIndex] ?? ALL_STAFF) ?? [];
  }

  private applyResources(list: OriginResourceEntity[]): void {
    this.clientResourceList = list;
    this.clientResourceNames = list.map((e) => e.dictLabel ?? '');
  }
}

/** The expense tab `ExpenseRecord`. */
export class _ExpenseRecordState extends ProfileTabState {
  readonly customerId: string;
  consumeDetail = new ConsumeDetailEntity();
  loaded = false;
  private readonly loads = new LatestOnly();

  constructor(options: ProfileTabOptions) {
    super(options);
    this.customerId = options.customerId;
    makeObservable<_ExpenseRecordState, 'apply'>(this, { consumeDetail: observableRef, loaded: observable, apply: action });
  }

  override onInit(): void {
    void this.getData();
  }

  didPopNext(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    if (this.customerId === '') return;
    const reply = await this.load(this.loads, () => this.repository.queryConsumeDetail(this.customerId));
    if (reply) this.apply(reply);
  }

  private apply(detail: ConsumeDetailEntity): void {
    this.consumeDetail = detail;
    this.loaded = true;
  }
}

/** The anniversary tab `MemorialDay`. */
export class _MemorialDayState extends ProfileTabState {
  readonly customerId: string;
  commemorialDays: CommemorialDayModelEntity[] = [];
  private readonly loads = new LatestOnly();

  constructor(options: ProfileTabOptions) {
    super(options);
    this.customerId = options.customerId;
    makeObservable<_MemorialDayState, 'apply'>(this, { commemorialDays: observableShallow, apply: action });
  }

  override onInit(): void {
    void this.getData();
  }

  didPopNext(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    if (this.customerId === '') return;
    const reply = await this.load(this.loads, () => this.repository.queryCommemorialDayList(this.customerId));
    if (reply) this.apply(reply);
  }

  private apply(days: CommemorialDayModelEntity[]): void {
    this.commemorialDays = days;
  }

  /**
   * The swipe action 删除: asks "是否确认删除?", deletes on 确定 and reloads. A
   * row without an id, a refusal and an answer of false are failures ("操作失败"
   * or the server's message), never "删除成功".
   */
  deleteDay(commemorationId: string, confirm: (text: string, answer: (ok: boolean) => void) => void = alertAction): void {
    confirm(DELETE_QUESTION, (ok) => {
      if (ok) void this.actions.run(() => this.sendDelete(commemorationId));
    });
  }

  private async sendDelete(commemorationId: string): Promise<void> {
    if (commemorationId === '') {
      showError(WRITE_FAILED_TEXT);
      return;
    }
    try {
      const done = await this.guard(this.repository.deleteCommemorialDay(commemorationId));
      if (done !== true) throw new Error('the delete was not done');
    } catch (e) {
      showWriteFailure(e, this.isClosed);
      return;
    }
    showInfo('删除成功');
    await this.getData();
  }
}

/**
 * The stored-wine tab `WineStore`: pages of the customer's stored wine,
 * counted from 1, through the one paged list: a failed page ends its
 * indicator, and a next page asked for before a reload never lands on the
 * reloaded rows.
 */
export class _WineStoreState extends ProfileTabState {
  readonly customerId: string;
  readonly saveWine: PagedList<GetCustomerDrinkInfoResponseEntity>;

  constructor(options: ProfileTabOptions) {
    super(options);
    this.customerId = options.customerId;
    this.saveWine = new PagedList<GetCustomerDrinkInfoResponseEntity>({
      fetch: (pageNum) => this.guard(this.repository.getCustomerDrinkInfoWithId(pageNum, this.customerId)),
      ends: endsAfterShortPage(WINE_PAGE_SIZE),
      onError: (e) => showError(failureText(e)),
    });
  }

  get wineList(): readonly GetCustomerDrinkInfoResponseEntity[] {
    return this.saveWine.rows;
  }

  /** The last page that arrived: a next page on its way counts once it is there. */
  get pageNum(): number {
    return this.saveWine.footer === 'loading' ? this.saveWine.pageNum - 1 : this.saveWine.pageNum;
  }

  /** Whether pulling up asks for another page: until a next page shorter than 10 arrives. */
  get hasMore(): boolean {
    return this.saveWine.footer !== 'ended';
  }

  override onInit(): void {
    void this.reload();
  }

  override onClose(): void {
    this.saveWine.cancel();
    super.onClose();
  }

  didPopNext(): void {
    void this.reload();
  }

  /** Page 1 again; with no customer nothing is asked, as an empty id would list every customer's wine. */
  async reload(): Promise<void> {
    if (this.customerId === '' || this.isClosed) return;
    await this.saveWine.reload();
  }

  /** The pull-down. */
  onRefresh(): Promise<void> {
    return this.reload();
  }

  /** The next page, appended (the pull-up). */
  async loadMore(): Promise<void> {
    if (this.customerId === '' || this.isClosed) return;
    await this.saveWine.loadMore();
  }
}
