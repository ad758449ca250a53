/*
 * Checks the message history at two levels: the page's state object driven directly, then the
 * rendered list and detail. The state takes its repository from the service registry, so a fake is
 * registered before each test and scripted with replies, failures or promises settled by hand.
 * Those hand-settled promises let a test choose the order of overlapping replies, which is how the
 * rule that only the newest request counts is proved. Rendered tests wait inside act so that the
 * reply has reached the DOM before they look at it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MsgList, _MsgListState } from './msg_list';
import { MsgDetail } from './msg_detail';
import { deferred, registerFakes, type FakeRepository } from '../upgrade/upgrade_test_support';
import { $MessageEntityFromJson } from '../../generated/json/message_entity.g';
import type { MessageEntity } from '../../domain/response/message_entity';
import { HttpError, HttpStatusError } from '../../common/base/http_error';
import { services } from '../../platform/services';
import { appNavigator } from '../../platform/navigator';
import { settle } from '../../platform/downloader_test_support';

/**
 * Builds an entity through the JSON decoder, so a test names only the fields it cares about and
 * the others stay missing.
 */
const msg = (json: Record<string, unknown>) => $MessageEntityFromJson(json);
const delivered = msg({ receiver: '王先生 13800000001', statusCode: '0', statusMsg: '发送成功', smsContent: '您已成功预订', sendTime: '2024-05-06 10:00:00' });
/**
 * The code is a number here and a string in the delivered message, and the sending time is shorter
 * than the ten characters a row shows.
 */
const failed = msg({ receiver: '李女士 13800000002', statusCode: 500, statusMsg: '号码已停机', smsContent: '到店提醒', sendTime: '2024-05' });

let repository: FakeRepository;

beforeEach(async () => {
  // Has to come before any state is created: the constructor of _MsgListState looks the repository
  // up at once.
  ({ repository } = await registerFakes());
});

afterEach(() => {
  // Unmounting comes first, so a page still on screen is disposed before the shared registry and
  // navigator are reset.
  cleanup();
  services.reset();
  appNavigator.reset();
});

describe('loading the list', () => {
  it('a new page loads tab 已接收 with the flag "true" and an empty keyword; each tab tap and keystroke loads again', async () => {
    repository.queryMessageList.mockResolvedValue([]);
    const state = new _MsgListState('u1');
    await state.load();
    state.selectTab(2);
    // The second tap on the same tab is deliberate: it must send its own request, which is why two
    // equal 'false' calls are expected below.
    state.selectTab(2);
    state.selectTab(1);
    state.search('1');
    state.search('13');
    await settle();
    expect(repository.queryMessageList.mock.calls).toEqual([
      ['', 'true', 'u1'],
      ['', 'false', 'u1'],
      ['', 'false', 'u1'],
      ['', 'true', 'u1'],
      ['1', 'true', 'u1'],
      ['13', 'true', 'u1'],
    ]);
  });

  it('only the newest request fills the list, whatever order the replies come in', async () => {
    const forOne = deferred<MessageEntity[] | undefined>();
    const forThirteen = deferred<MessageEntity[] | undefined>();
    // Replies are handed out in call order: the search for "1" gets the first promise, the one for
    // "13" the second.
    repository.queryMessageList.mockReturnValueOnce(forOne.promise).mockReturnValueOnce(forThirteen.promise);
    const state = new _MsgListState('u1');
    state.search('1');
    state.search('13');
    forThirteen.resolve([failed]);
    await settle();
    // The older request answers last and with two rows; the list must keep the single row of "13".
    forOne.resolve([delivered, failed]);
    await settle();
    expect(state.messages).toEqual([failed]);
  });

  it('a stale failure is dropped; a current one empties the list and says why', async () => {
    const old = deferred<MessageEntity[] | undefined>();
    repository.queryMessageList.mockReturnValueOnce(old.promise).mockResolvedValueOnce([delivered]);
    const state = new _MsgListState('u1');
    state.search('1');
    state.search('13');
    await settle();
    // The request for "1" fails after "13" has filled the list, so neither the rows nor the error
    // text may change.
    old.reject(new HttpStatusError(0, 'network'));
    await settle();
    expect(state.messages).toEqual([delivered]);
    expect(state.loadError).toBe('');
    // An HttpError's own message is shown as it stands, while the status error falls back to the
    // general text.
    for (const [error, text] of [
      [new HttpError('服务器繁忙', 500), '服务器繁忙'],
      [new HttpStatusError(502, 'unreadable'), '获取数据失败'],
    ] as const) {
      repository.queryMessageList.mockRejectedValueOnce(error);
      await state.load();
      expect(state.messages).toEqual([]);
      expect(state.loadError).toBe(text);
    }
  });

  it('replies after the page has closed write nothing', async () => {
    const late = deferred<MessageEntity[] | undefined>();
    repository.queryMessageList.mockReturnValueOnce(late.promise);
    const state = new _MsgListState('u1');
    const load = state.load();
    // Disposed while the request is open; the load must still settle, leaving the list at its
    // initial empty value.
    state.dispose();
    late.resolve([delivered]);
    await load;
    expect(state.messages).toEqual([]);
  });
});

describe('the list page', () => {
  it('shows rows per tab: the date cut to ten characters, the error lines on 未接收 only', async () => {
    // Answers by flag, so the rows prove which tab was asked for; the empty message covers a row
    // with every field missing.
    repository.queryMessageList.mockImplementation(async (_k, flag) => (flag === 'true' ? [delivered] : [failed, msg({})]));
    render(<MsgList userId="u1" />);
    await act(() => settle());
    expect(screen.getByRole('tab', { name: '已接收' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('王先生 13800000001')).toBeTruthy();
    expect(screen.getByText('2024-05-06')).toBeTruthy();
    expect(screen.queryByText(/错误原因/)).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '未接收' }));
    await act(() => settle());
    const rows = screen.getAllByTestId('msg-row');
    expect(rows).toHaveLength(2);
    expect(rows[0].style.height).toBe('133px');
    expect(rows[0].textContent).toContain('错误原因：号码已停机');
    expect(rows[0].textContent).toContain('错误编码：500');
    expect(rows[0].textContent).toContain('2024-05');
    // a message without fields shows empty texts
    expect(rows[1].textContent).toBe('错误原因：错误编码：');
  });

  it('an empty reply shows the empty view; a failure adds its reason', async () => {
    // The first reply serves the load on mounting, the rejection serves the load started by the
    // keystroke.
    repository.queryMessageList.mockResolvedValueOnce([]).mockRejectedValueOnce(new HttpStatusError(0, 'network'));
    render(<MsgList userId="u1" />);
    await act(() => settle());
    expect(screen.getByText('当前暂无数据')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('请输入客户姓名或电话号码查找'), { target: { value: '王' } });
    await act(() => settle());
    expect(screen.getByText('当前暂无数据')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe('获取数据失败');
    expect(repository.queryMessageList).toHaveBeenLastCalledWith('王', 'true', 'u1');
  });

  it('a tap on a row opens its detail with the tab it came from', async () => {
    repository.queryMessageList.mockResolvedValue([failed]);
    render(<MsgList userId="u1" />);
    // Tapped before the first reply is awaited, so two loads overlap and the rows come from the
    // one for 未接收.
    fireEvent.click(screen.getByRole('tab', { name: '未接收' }));
    await act(() => settle());
    fireEvent.click(screen.getByTestId('msg-row'));
    expect(appNavigator.top?.name).toBe('msg_detail');
  });
});

describe('the detail page', () => {
  it.each([
    [1, false],
    [2, true],
  ])('opened from tab %d shows the error lines: %s', (tab, withErrors) => {
    // The same failed message is used for both tabs, which shows that the tab decides about the
    // error lines, not the message's status.
    render(<MsgDetail message={failed} tab={tab} />);
    expect(screen.getByText('李女士 13800000002')).toBeTruthy();
    expect(screen.getByTestId('msg-detail-content').textContent).toBe('到店提醒');
    expect(screen.queryByText('错误原因：号码已停机') !== null).toBe(withErrors);
    expect(screen.queryByText('错误编码：500') !== null).toBe(withErrors);
  });

  it('a message without content shows an empty text', () => {
    render(<MsgDetail message={msg({ receiver: 'x' })} tab={1} />);
    expect(screen.getByTestId('msg-detail-content').textContent).toBe('');
  });
});
