/*
 * Exercises the path from picking a notification channel to its delivery, with a fake server and a
 * recording device in place of the real ones. Switch values are loaded into the service container
 * first, because the channel list, the table text and the sheet's check read them at call time.
 * The container is reset around each test, so the device and the switches have to be installed
 * after that reset. Outcomes are read from the server mocks' calls and from the links and shares
 * the device recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../../common/base/http_error';
import { services } from '../../../../platform/services';
import { bottomShareCheck } from './bottom_share_widget';
import { BottomShareData, NotifyItem, NotifyShareHelper, NotifySmsError, notifyDeskText } from './notify_share_helper';
import { FakeNotifyServer, onAndroid, RecordingDevice, useSwitches } from './notify_test_support';

let server: FakeNotifyServer;
let device: RecordingDevice;
/**
 * A zero timeout runs after the promise callbacks already queued. It is needed because
 * shareMessage does not wait for the WeChat shares it starts.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Name and icon stay blank since sending and checking depend on the type code alone.
 */
const item = (type: number) => new NotifyItem('', '', type);
/**
 * Defaults to a valid phone and a carried table "A01", so each test names just what it varies.
 */
const share = (type: number, phone: string | null = '13800138000', data: Partial<BottomShareData> = {}) =>
  NotifyShareHelper.shareMessage(phone, 'O-1', Object.assign(new BottomShareData(item(type), 'A01', true), data), { repository: server.asRepository() });

beforeEach(() => {
  // Must come before device.install(), whose fakes are registered in this same container and would
  // be dropped by a later reset.
  services.reset();
  server = new FakeNotifyServer();
  device = new RecordingDevice();
  device.install();
  onAndroid();
});
afterEach(() => {
  // Also undoes the browser name that onAndroid puts in place.
  vi.restoreAllMocks();
  services.reset();
});

describe('getNotifyList', () => {
  // The last row shows that a switch value of 2 does not offer the channel, unlike 1. The two SMS
  // channels appear whatever the switches say.
  it.each([
    [{}, true, ['本机短信', '系统短信', '不发送']],
    [{}, false, ['本机短信', '系统短信']],
    [{ customerNotification_WechatWord: 1, customerNotification_WechatInvitation: 1 }, true, ['本机短信', '系统短信', '微信消息', '微信邀请函', '不发送']],
    [{ customerNotification_WechatInvitation: 1 }, false, ['本机短信', '系统短信', '微信邀请函']],
    [{ customerNotification_WechatWord: 2 }, true, ['本机短信', '系统短信', '不发送']],
  ])('switches %j, 不发送 %s', async (switches, showNotSend, names) => {
    await useSwitches(switches);
    const list = NotifyShareHelper.getNotifyList({ showNotSend });
    expect(list.map((i) => i.name)).toEqual(names);
    // A second call must build another array, so a caller that changes its list does not affect
    // the next one.
    expect(NotifyShareHelper.getNotifyList({ showNotSend })).not.toBe(list);
  });

  it('gives each channel its code and icon', async () => {
    await useSwitches({ customerNotification_WechatWord: 1, customerNotification_WechatInvitation: 1 });
    // The order is that of the tiles on screen, not of the codes: 2, 1, 5, 3, 0.
    expect(NotifyShareHelper.getNotifyList().map((i) => [i.type, i.icPath])).toEqual([
      [2, 'assets/images/ic_notify_local_msg.svg'],
      [1, 'assets/images/ic_notify_system_msg.svg'],
      [5, 'assets/images/ic_notify_wechat_msg.svg'],
      [3, 'assets/images/ic_notify_wechat_invitaion.svg'],
      [0, 'assets/images/ic_notify_not_send.svg'],
    ]);
  });
});

describe('the table text', () => {
  it.each([
    // carry, customerNotification, table text sent
    [true, 1, 'A01'],
    [false, 1, ''],
    [true, 0, 'A01'],
    [false, 0, 'A01'],
  ])('carry %s with the switch %i sends %j', async (carryDesk, customerNotification, expected) => {
    await useSwitches({ customerNotification });
    // Not carrying means an empty text just when the user was asked: with the switch at 1 the
    // answer false gives '', with 0 the question never appeared and 'A01' is sent.
    expect(notifyDeskText(new BottomShareData(item(1), 'A01', carryDesk))).toBe(expected);
  });
});

describe('shareMessage', () => {
  // Runs after the outer setup, so the switches survive its reset; returning the promise makes the
  // runner wait for them.
  beforeEach(() => useSwitches({ customerNotification: 1 }));

  // Columns are the code, the server calls, the opened links and the shares. Channel 2 fetches the
  // text and opens it percent-encoded in an SMS link; channel 3 shares a card without asking the
  // server; the unassigned code 4 does nothing.
  it.each([
    [1, ['send O-1 A01'], [], []],
    [2, ['info O-1 A01'], ['sms:13800138000?body=%E5%B0%8A%E6%95%AC%E7%9A%84%E5%AE%A2%E4%BA%BA%EF%BC%8C%E6%82%A8%E7%9A%84%E9%A2%84%E8%AE%A2%E5%B7%B2%E7%A1%AE%E8%AE%A4'], []],
    [5, ['info O-1 A01'], [], ['text 尊敬的客人，您的预订已确认']],
    [3, [], [], ['card /pages/invite/index?orderId=O-1']],
    [0, [], [], []],
    [4, [], [], []],
  ])('channel %i', async (type, calls, opened, shared) => {
    await share(type);
    await settle();
    // Calls are grouped by mock, sends before infos, so this list does not show the order in time
    // between the two.
    expect([...server.send.mock.calls.map((c) => `send ${c.join(' ')}`), ...server.info.mock.calls.map((c) => `info ${c.join(' ')}`)]).toEqual(calls);
    expect(device.opened).toEqual(opened);
    expect(device.shared).toEqual(shared);
  });

  it.each([[2], [5]])('an empty text from the server sends nothing on channel %i', async (type) => {
    server.info.mockResolvedValue('');
    await share(type);
    await settle();
    expect([device.opened, device.shared]).toEqual([[], []]);
  });

  it.each([
    ['', '电话号码错误'],
    [null, '电话号码错误'],
    ['138?body=x', '电话号码错误'],
  ])('the phone %j fails with the SMS link error', async (phone, message) => {
    // One attempt is kept in a variable and examined twice; calling share again would send a
    // second time.
    const failure = share(2, phone);
    await expect(failure).rejects.toBeInstanceOf(NotifySmsError);
    await expect(failure).rejects.toThrow(message);
    expect(device.opened).toEqual([]);
  });

  it('a device that cannot form an SMS link fails with 发送短信失败', async () => {
    // Replaces the Android browser name from the setup with a desktop one, for which no SMS link
    // can be formed.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (X11; Linux x86_64)');
    await expect(share(2)).rejects.toEqual(new NotifySmsError('发送短信失败'));
  });

  it.each([[1], [2], [5]])('a failed server call on channel %i fails with that call\'s error', async (type) => {
    // Both server calls fail, because channel 1 uses send while 2 and 5 use info. The check is on
    // identity: the error must arrive unwrapped, so callers can tell it from a NotifySmsError.
    const refused = new HttpError('订单不存在', 500);
    server.send.mockRejectedValue(refused);
    server.info.mockRejectedValue(refused);
    await expect(share(type)).rejects.toBe(refused);
    expect([device.opened, device.shared]).toEqual([[], []]);
  });
});

describe('confirming the sheet', () => {
  it.each([
    // customerNotification, channel, carry, table text, refusal
    [1, 2, true, '', '请输入临时桌号'],
    [1, 1, true, '', '请输入临时桌号'],
    [1, 0, true, '', undefined],
    [1, 2, false, '', undefined],
    [1, 2, true, 'A01', undefined],
    [0, 2, true, '', undefined],
  ])('switch %i, channel %i, carry %s, table %j', async (customerNotification, type, carry, desk, refusal) => {
    await useSwitches({ customerNotification });
    // Each passing row lifts one condition of the refusal: channel 0, carrying off, a filled table
    // text, or the switch at 0.
    expect(bottomShareCheck(new BottomShareData(item(type), desk, carry))).toBe(refusal);
  });
});
