// The history of the text messages sent to guests on the signed-in user's
// behalf: those that reached the guest (已接收) and those that failed (未接收),
// narrowed by a keyword at every keystroke. Requests overlap while the user
// types, so only the newest request's reply fills the list.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type MouseEvent } from 'react';
import { BaseComponent } from '../../common/base/base_component';
import { failureText } from '../../common/base/http_error';
import { logger } from '../../common/common_logger';
import { CommonAppbar } from '../../common/widget/common_app_bar';
import { ApiServiceRepository } from '../../data/repository/api_service_repository';
import type { MessageEntity } from '../../domain/response/message_entity';
import { LatestOnly } from '../../platform/latest';
import { appNavigator } from '../../platform/navigator';
import { services } from '../../platform/services';
import { w, sp } from '../../platform/screen_units';
import { WindowedList } from '../../widget/windowed_list';
import { MsgDetail, MsgErrorLines } from './msg_detail';

/**
 * 1 is 已接收 and 2 is 未接收. The number also picks the row height and whether error lines appear, here
 * and in the detail.
 */
export type MsgTab = 1 | 2;

/** The received flag the server expects for a tab. */
export function flagOfTab(tab: MsgTab): string {
  // The flag is text, not a boolean, and goes into the request unchanged.
  return tab === 1 ? 'true' : 'false';
}

/**
 * Holds what the page shows and turns each tab tap or keystroke into a request. Inputs are stored
 * first, then load() sends them, and showReply() is the one place where a result is written.
 * Create one per shown page and dispose of it when the page closes.
 */
export class _MsgListState {
  tab: MsgTab = 1;
  /**
   * Must agree with `tab`, so selectTab sets both; the initial 'true' belongs to tab 1. It is not
   * observable because it only feeds requests.
   */
  flag = 'true';
  keyword = '';
  readonly repository: ApiServiceRepository;
  /**
   * Observed shallowly: replacing the array redraws the list, but a change inside a message would
   * not.
   */
  messages: MessageEntity[] = [];
  /** The tab whose rows `messages` holds: rows keep the layout of the tab they were loaded for. */
  listTab: MsgTab = 1;
  /** What the last failed load said; "" after a load that succeeded. */
  loadError = '';
  /**
   * Shared by all loads of this page, since a request can only be recognised as outdated against
   * the later ones.
   */
  private readonly latest = new LatestOnly();

  constructor(readonly userId: string) {
    // Looked up on creation, so the repository must be registered before the page is first
    // rendered.
    this.repository = services.find(ApiServiceRepository);
    // The type argument names the private showReply, which makeObservable would otherwise not
    // accept as a key. load is left out because its writes happen after an await, where an action
    // around its start would no longer cover them.
    makeObservable<_MsgListState, 'showReply'>(this, {
      tab: observable,
      keyword: observable,
      messages: observableShallow,
      listTab: observable,
      loadError: observable,
      selectTab: action,
      search: action,
      showReply: action,
    });
  }

  /**
   * Sends the current keyword and flag and shows the outcome. It never rejects because of a failed
   * request, so callers can start it without awaiting it.
   */
  async load(): Promise<void> {
    // Kept from before the await, so the reply is labelled with the tab it was requested for.
    const tab = this.tab;
    try {
      // The arguments are read when the call is made: typing "1" and then "13" sends two requests,
      // each with its own keyword.
      const result = await this.latest.run(this.repository.queryMessageList(this.keyword, this.flag, this.userId));
      // A newer load has started or the page has closed; rows, tab and error all stay as they are.
      if (result.stale) return;
      // A reply without a list counts as an empty one, and a success clears the previous error.
      this.showReply(tab, result.value ?? [], '');
    } catch (error) {
      // There is no stale check on this path: it relies on run() not rejecting for a request that
      // has been superseded. A current failure also empties the list, so rows of an earlier
      // keyword don't stay under the new one.
      logger.e(error);
      this.showReply(tab, [], failureText(error));
    }
  }

  /**
   * Tapping the selected tab again is not filtered out and simply reloads it. Tab and flag must be
   * set before load() reads them. The old rows stay visible until the reply arrives.
   */
  selectTab(tab: MsgTab): void {
    this.tab = tab;
    this.flag = flagOfTab(tab);
    void this.load();
  }

  /**
   * The text is sent as typed, without trimming or delay, and clearing the field loads with an
   * empty keyword.
   */
  search(text: string): void {
    this.keyword = text;
    void this.load();
  }

  /** The page has closed: replies still on their way write nothing. */
  dispose(): void {
    this.latest.cancel();
  }

  /**
   * Writes all three fields in one action, so observers never see new rows with the old tab's
   * layout or an error beside rows it doesn't belong to.
   */
  private showReply(tab: MsgTab, messages: MessageEntity[], error: string): void {
    this.messages = messages;
    this.listTab = tab;
    this.loadError = error;
  }
}

const tabLabel = (selected: boolean): CSSProperties => ({ fontSize: 14, color: selected ? '#333333' : '#999999' });

/**
 * One half of the tab bar. The underline keeps its space when unselected and only turns
 * transparent, so the label doesn't move.
 */
function TabHalf({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{ flex: 1, height: 44, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end', background: 'none', border: 'none', padding: 0 }}
    >
      <span style={tabLabel(selected)}>{label}</span>
      <span style={{ height: 10 }} />
      <span style={{ width: 42, height: 2, background: selected ? '#EE0A24' : 'transparent' }} />
    </button>
  );
}

/**
 * A row has a fixed height, 88 or 133 pixels; the extra 45 make room for the error lines of 未接收. A
 * tap hands the message already loaded to the detail page, so nothing is fetched again.
 */
function MsgRow({ message, tab }: { message: MessageEntity; tab: MsgTab }) {
  // The empty fallback keeps the cut below from failing. "2024-05-06 10:00:00" becomes
  // "2024-05-06", and a shorter "2024-05" is shown whole.
  const sendTime = message.sendTime ?? '';
  return (
    <div
      className="msg-row"
      data-testid="msg-row"
      onClick={() => void appNavigator.push(() => <MsgDetail message={message} tab={tab} />, { name: 'msg_detail' })}
      style={{ display: 'flex', height: tab === 1 ? 88 : 133, paddingLeft: 22, cursor: 'pointer', flexShrink: 0 }}
    >
      <img src="/assets/images/msg_head.svg" alt="" style={{ width: 39, height: 39, borderRadius: '50%', marginTop: 27, flexShrink: 0 }} />
      <div style={{ width: 16, flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <div style={{ height: 13, flexShrink: 0 }} />
        <div style={{ display: 'flex', alignItems: 'center', width: 'calc(100vw - 90px)' }}>
          <span style={{ color: '#333333', fontSize: 16, fontWeight: 'bold', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{message.receiver ?? ''}</span>
          <span style={{ flex: 1 }} />
          <span style={{ color: '#666666', fontSize: 12, flexShrink: 0 }}>{sendTime.slice(0, 10)}</span>
          <img src="/assets/images/icon_right_arrow.svg" alt="" style={{ width: 14, height: 14, flexShrink: 0 }} />
        </div>
        <div style={{ height: 4, flexShrink: 0 }} />
        <div
          style={{
            width: 'calc(100vw - 100px)',
            color: '#666666',
            fontSize: 12,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {message.smsContent ?? ''}
        </div>
        {tab === 2 ? <MsgErrorLines message={message} width="calc(100vw - 120px)" /> : null}
        <div style={{ flex: 1 }} />
        <div style={{ height: 1, width: 'calc(100vw - 80px)', background: '#F5F5F5', flexShrink: 0 }} />
      </div>
    </div>
  );
}

/**
 * Stands in for the rows after an empty reply, after a failure, and before the first reply. Only a
 * failure adds the alert line.
 */
function EmptyView({ error }: { error: string }) {
  return (
    <div data-testid="msg-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 1, background: '#FFFFFF' }}>
      <img src="/assets/images/bg_empty_wine.svg" alt="" style={{ width: w(100), height: w(100) }} />
      <div style={{ height: w(10) }} />
      <div style={{ fontSize: sp(14), fontWeight: 500, color: '#969799' }}>当前暂无数据</div>
      {error !== '' ? (
        <div role="alert" style={{ marginTop: 8, fontSize: sp(12), color: '#EE0A24' }}>
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** A message has no id of its own: its receiver and sending time stand for one (the list keys by position when they repeat). */
function messageId(m: MessageEntity): string | undefined {
  // Both parts are needed; if either is missing or empty there is no id.
  return m.receiver && m.sendTime ? `${m.receiver} ${m.sendTime}` : undefined;
}

/**
 * A separate observer, so a reply redraws the rows without the tabs and search field, and a
 * keystroke doesn't redraw the rows until its reply is in.
 */
const MsgRows = observer(function MsgRows({ state }: { state: _MsgListState }) {
  if (state.messages.length === 0) return <EmptyView error={state.loadError} />;
  // Uses the tab the rows were loaded for, not the selected one: after a tap on 未接收 the old rows
  // keep 88 pixels until the new reply. Reading it here, during the observed render, also keeps it
  // tracked, whenever renderRow gets called.
  const tab = state.listTab;
  return (
    <WindowedList<MessageEntity>
      testId="msg-rows"
      rows={state.messages}
      rowId={messageId}
      renderRow={(m) => <MsgRow message={m} tab={tab} />}
      estimatedRowHeight={tab === 1 ? 88 : 133}
      extraData={tab}
    />
  );
});

/** Closes the keyboard when a blank spot of the page is tapped. */
function blurOnBlankTap(e: MouseEvent): void {
  const target = e.target as HTMLElement;
  // A tap into the search field bubbles up to the page as well; without this exit the field would
  // lose focus right after gaining it.
  if (target.tagName === 'INPUT') return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active.tagName === 'INPUT') active.blur();
}

export const MsgList = observer(function MsgList({ userId }: { userId: string }) {
  // The initialiser runs once per mounted page, so the state survives re-renders; a changed userId
  // alone does not replace it.
  const [state] = useState(() => new _MsgListState(userId));
  useEffect(() => {
    // The first load, with tab 1 and no keyword. The cleanup below cancels whatever is still open
    // on unmounting.
    void state.load();
    return () => state.dispose();
  }, [state]);
  // The tab bar follows state.tab and so reacts to a tap at once, while the rows wait for the
  // reply.
  return (
    <div className="page" data-testid="msg-list" style={{ background: '#FFFFFF' }} onClick={blurOnBlankTap}>
      <CommonAppbar title="短信发送记录" backgroundColor="#FFFFFF" />
      <div role="tablist" style={{ display: 'flex', width: '100%', height: 44, flexShrink: 0 }}>
        <TabHalf label="已接收" selected={state.tab === 1} onTap={() => state.selectTab(1)} />
        <TabHalf label="未接收" selected={state.tab === 2} onTap={() => state.selectTab(2)} />
      </div>
      <div
        style={{
          margin: '8px auto 0',
          width: 'calc(100% - 40px)',
          height: 42,
          background: '#F5F5F5',
          borderRadius: 50,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        <img src="/assets/images/search2.svg" alt="" style={{ width: 16, height: 16, flexShrink: 0 }} />
        <div style={{ flex: 1 }}>
          {BaseComponent.getTextField('请输入客户姓名或电话号码查找', (text) => state.search(text), state.keyword, { textInputAction: 'search' })}
        </div>
      </div>
      <div style={{ height: 8, marginTop: 8, background: '#F5F5F5', flexShrink: 0 }} />
      <MsgRows state={state} />
    </div>
  );
});
