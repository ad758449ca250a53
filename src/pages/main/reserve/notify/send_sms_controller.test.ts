import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpStatusError } from '../../../../common/base/http_error';
import { overlayState } from '../../../../common/loading';
import { services } from '../../../../platform/services';
import { NotifyItem } from './notify_share_helper';
import { FakeNotifyServer, onAndroid, RecordingDevice, useSwitches } from './notify_test_support';
import { SendSmsController } from './send_sms_controller';

const shown: string[] = [];
vi.mock('../../../../common/common_toast', async (original) => {
  const real = await original<typeof import('../../../../common/common_toast')>();
  const note = (kind: string) => (text?: string | null) => void shown.push(`${kind} ${text ?? ''}`);
  return { ...real, showError: vi.fn(note('error')), showInfo: vi.fn(note('info')), showSuccess: vi.fn(note('success')), showHttpFail: vi.fn(() => note('error')('获取数据失败')) };
});

let server: FakeNotifyServer;
let device: RecordingDevice;
const settle = () => new Promise((r) => setTimeout(r, 0));
const channel = (type: number) => new NotifyItem('', '', type);

async function loaded(): Promise<SendSmsController> {
  const c = new SendSmsController('O-1', { repository: server.asRepository() });
  await c._initPageData();
  return c;
}

/** A reply the test answers when it chooses. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}

beforeEach(async () => {
  services.reset();
  shown.length = 0;
  server = new FakeNotifyServer();
  device = new RecordingDevice();
  device.install();
  onAndroid();
  await useSwitches({ customerNotification: 1 });
});
afterEach(() => {
  vi.restoreAllMocks();
  services.reset();
});

describe('loading the panel', () => {
  it('shows the guest, the first table and the text carried with that table', async () => {
    const c = await loaded();
    expect([c.phone, c.customerName, c.deskNameController.text, c.notifyText]).toEqual(['13800138000', '王先生', 'A01', '尊敬的客人，您的预订已确认']);
    expect(server.info).toHaveBeenCalledWith('O-1', 'A01');
    expect(overlayState.open).toBe(0);
  });

  it('an order without tables starts with an empty table number', async () => {
    server.detail.mockResolvedValue(undefined);
    const c = await loaded();
    expect([c.phone, c.deskNameController.text]).toEqual(['', '']);
    expect(server.info).toHaveBeenCalledWith('O-1', '');
  });

  it.each([
    ['the order', () => server.detail.mockRejectedValue(new HttpStatusError(0, 'network')), ['', '']],
    ['the text', () => server.info.mockRejectedValue(new HttpError('无权限', 500)), ['13800138000', '']],
  ])('a failure of %s shows 获取数据失败 and keeps what was set before it', async (_what, fail, [phone, text]) => {
    fail();
    const c = await loaded();
    expect([c.phone, c.notifyText]).toEqual([phone, text]);
    expect(shown).toEqual(['error 获取数据失败']);
    expect(overlayState.open).toBe(0);
  });
});

describe('typing a table number', () => {
  it('refetches the text while 携带桌号台 is checked, and not while it is cleared', async () => {
    const c = await loaded();
    server.info.mockClear();
    server.info.mockResolvedValue('B 桌');
    await c.onDeskNameChanged('B');
    expect(c.notifyText).toBe('B 桌');
    c.setCarryDesk(null);
    await c.onDeskNameChanged('BC');
    expect(server.info.mock.calls).toEqual([['O-1', 'B']]);
    expect([c.carryDesk, c.notifyText, c.deskNameController.text]).toEqual([false, 'B 桌', 'BC']);
  });

  it('of overlapping refetches only the newest writes the text; a failed one shows nothing', async () => {
    const c = await loaded();
    const first = deferred<string>();
    const second = deferred<string>();
    server.info.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = c.onDeskNameChanged('1');
    const b = c.onDeskNameChanged('12');
    second.resolve('12 桌');
    await b;
    first.resolve('1 桌');
    await a;
    expect(c.notifyText).toBe('12 桌');
    server.info.mockRejectedValueOnce(new HttpError('错误', 500));
    await c.onDeskNameChanged('123');
    expect([c.notifyText, shown]).toEqual(['12 桌', []]);
  });
});

describe('sending from the panel', () => {
  it('a tap while a send runs is ignored; the system SMS then answers 操作成功', async () => {
    const c = await loaded();
    const reply = deferred<unknown>();
    server.send.mockReturnValueOnce(reply.promise);
    const first = c.sendNotify(channel(1));
    await c.sendNotify(channel(1));
    await c.sendNotify(channel(2));
    reply.resolve(null);
    await first;
    expect(server.send.mock.calls).toEqual([['O-1', 'A01']]);
    expect(shown).toEqual(['success 操作成功']);
    await c.sendNotify(channel(1));
    expect(server.send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the server refuses', 1, () => server.send.mockRejectedValue(new HttpError('短信余额不足', 500)), 'error 短信余额不足'],
    ['the server refuses without a message', 1, () => server.send.mockRejectedValue(new HttpError('', 500)), 'error 操作失败'],
    ['no reply', 1, () => server.send.mockRejectedValue(new HttpStatusError(0, 'timeout')), 'error 操作失败'],
    ['the phone is no number', 2, () => server.detail.mockResolvedValue(undefined), 'error 电话号码错误'],
  ])('when %s, channel %i shows %j', async (_what, type, fail, toast) => {
    fail();
    const c = await loaded();
    shown.length = 0;
    await c.sendNotify(channel(type));
    expect(shown).toEqual([toast]);
  });

  it('with the box cleared the send carries no table when asked, and the typed one when not asked', async () => {
    const c = await loaded();
    c.setCarryDesk(false);
    await c.onDeskNameChanged('8');
    await c.sendNotify(channel(1));
    await useSwitches({ customerNotification: 0 });
    await c.sendNotify(channel(1));
    expect(server.send.mock.calls).toEqual([
      ['O-1', ''],
      ['O-1', '8'],
    ]);
  });

  it('the device SMS opens the SMS link with the guest phone', async () => {
    const c = await loaded();
    await c.sendNotify(channel(2));
    await settle();
    expect(device.opened).toHaveLength(1);
    expect(device.opened[0].startsWith('sms:13800138000?body=')).toBe(true);
    expect(shown).toEqual([]);
  });
});
