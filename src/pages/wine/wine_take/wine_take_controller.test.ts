import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpStatusError } from '../../../common/base/http_error';
import { logger } from '../../../common/common_logger';
import { showError, showSuccess } from '../../../common/common_toast';
import { overlayState } from '../../../common/loading';
import { appNavigator } from '../../../platform/navigator';
import { services } from '../../../platform/services';
import { customer, drink, HeldRepository } from '../wine_test_support';
import { WineTakeController } from './wine_take_controller';

vi.mock('../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../common/common_toast')>()),
  showError: vi.fn(),
  showSuccess: vi.fn(),
}));

let repository: HeldRepository;
let closed: number[];
let backResult: () => number | undefined;

const bottles = ['W1', 'W2', 'W3'].map((id, i) => drink({ id, customername: ['王志强', '王先生', '王总'][i], winename: '茅台' }));

function open(args: unknown = customer({ phone: '13957001117', drinks: bottles.map((b) => b.toJson()) })): WineTakeController {
  const c = new WineTakeController({
    repository: repository.asRepository(),
    arguments: args,
    close: (r) => closed.push(r),
    setBackResult: (r) => {
      backResult = r;
      return () => {};
    },
  });
  c.onInit();
  return c;
}

/** Selects the record, has its code sent and types it. */
function ready(c: WineTakeController, id: string, code = '4821') {
  c.onItemSelect(c.drinks.find((d) => d.id === id)!);
  c.onCodeSent(id);
  c.onCodeChanged(code);
}

async function take(c: WineTakeController) {
  const saved = c.onSave();
  await repository.answer('verifyTakeDrinkCode', '验证成功');
  await repository.answer('takeDrinkById', null);
  await saved;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.clearAllMocks();
  services.reset();
  overlayState.endAll();
  repository = new HeldRepository();
  closed = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the take screen', () => {
  it.each([
    ['three records: the last one names the customer', undefined, '王总', '13957001117', 3],
    ['no records', customer({ phone: '139' }), '', '139', 0],
    ['no phone and a last record without a name', customer({ drinks: [{ id: 'W9' }] }), '', '', 1],
    ['an argument of another kind', { phone: '139' }, '', '', 0],
  ])('opens with %s', (_name, args, name, phone, count) => {
    const c = args === undefined ? open() : open(args);
    expect([c.customerName, c.phone, c.drinks.length, c.selectedId, c.code]).toEqual([name, phone, count, '', '']);
    expect(backResult()).toBeUndefined();
  });

  it('a tap selects a card, a second tap clears the selection', () => {
    const c = open();
    c.onItemSelect(c.drinks[1]);
    expect(c.selectedId).toBe('W2');
    c.onItemSelect(c.drinks[0]);
    expect(c.selectedId).toBe('W1');
    c.onItemSelect(c.drinks[0]);
    expect(c.selectedId).toBe('');
  });

  it.each([
    ['nothing selected', (c: WineTakeController) => (c.onCodeSent('W1'), c.onCodeChanged('4821')), false],
    ['no code typed', (c: WineTakeController) => (c.onItemSelect(c.drinks[0]), c.onCodeSent('W1')), false],
    ['no code sent', (c: WineTakeController) => (c.onItemSelect(c.drinks[0]), c.onCodeChanged('4821')), false],
    ['the code was sent for another record', (c: WineTakeController) => (ready(c, 'W1'), c.onItemSelect(c.drinks[1])), false],
    ['the record of the code selected again', (c: WineTakeController) => (ready(c, 'W1'), c.onItemSelect(c.drinks[1]), c.onItemSelect(c.drinks[0])), true],
  ])('确认取酒 with %s', (_name, arrange, enabled) => {
    const c = open();
    arrange(c);
    expect(c.canConfirm).toBe(enabled);
  });

  it('checks the code for the record it was sent for, then takes that record; a double tap takes once', async () => {
    const c = open();
    ready(c, 'W2');
    const first = c.onSave();
    void c.onSave();
    expect(overlayState.open).toBe(1);
    await repository.answer('verifyTakeDrinkCode', '验证成功');
    await repository.answer('takeDrinkById', null);
    await first;
    expect(repository.calls).toEqual([['verifyTakeDrinkCode', '4821', 'W2'], ['takeDrinkById', 'W2']]);
    expect(showSuccess).toHaveBeenCalledWith('取酒成功');
    expect(overlayState.open).toBe(0);
  });

  it('a take removes and counts the record at once and spends the code; leaving then hands back the count', async () => {
    const c = open();
    ready(c, 'W2');
    await take(c);
    expect(c.drinks.map((d) => d.id)).toEqual(['W1', 'W3']);
    expect([c.takenCount, c.selectedId, c.code, c.codeSentForId, c.canConfirm]).toEqual([1, '', '', '', false]);
    expect(backResult()).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(closed).toEqual([]);
  });

  it('taking the last record closes the screen with -1 once, 1.5 s after the toast; leaving before hands back -1', async () => {
    const c = open(customer({ phone: '139', drinks: [{ id: 'W1' }] }));
    ready(c, 'W1');
    await take(c);
    expect(c.drinks).toEqual([]);
    expect(backResult()).toBe(-1);
    vi.advanceTimersByTime(1499);
    expect(closed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(closed).toEqual([-1]);
    vi.advanceTimersByTime(5000);
    expect(closed).toEqual([-1]);
  });

  it.each([
    ['a record of three is taken: the count with it', undefined, 'W2', true, 1],
    ['the last record is taken: -1', customer({ phone: '139', drinks: [{ id: 'W1' }] }), 'W1', true, -1],
    ['the code check runs: no take is sent, nothing', undefined, 'W2', false, undefined],
  ])('left by back while %s, handed to the wine list once the server has answered', async (_name, args, id, checked, result) => {
    appNavigator.reset();
    const left = appNavigator.push<number>(() => null, { name: '/wine_take' });
    const c = args === undefined ? open() : open(args);
    ready(c, id);
    const saved = c.onSave();
    if (checked) await repository.answer('verifyTakeDrinkCode', '验证成功');
    appNavigator.back();
    c.onClose();
    await (checked ? repository.answer('takeDrinkById', null) : repository.answer('verifyTakeDrinkCode', '验证成功'));
    await saved;
    await expect(left).resolves.toBe(result);
    expect(repository.calls.filter(([op]) => op === 'takeDrinkById')).toHaveLength(checked ? 1 : 0);
    expect(showSuccess).not.toHaveBeenCalled();
  });

  it('the screen closed within the 1.5 s does not close again', async () => {
    const c = open(customer({ phone: '139', drinks: [{ id: 'W1' }] }));
    ready(c, 'W1');
    await take(c);
    c.onClose();
    vi.advanceTimersByTime(5000);
    expect(closed).toEqual([]);
  });

  it.each([
    ['a refused code shows the message and sends no take', 'verifyTakeDrinkCode', new HttpError('验证码错误', 500), () => expect(showError).toHaveBeenCalledWith('验证码错误'), [['verifyTakeDrinkCode', '4821', 'W1']]],
    ['a refused take shows its message', 'takeDrinkById', new HttpError('该酒已取出', 500), () => expect(showError).toHaveBeenCalledWith('该酒已取出'), [['verifyTakeDrinkCode', '4821', 'W1'], ['takeDrinkById', 'W1']]],
    ['no connection is logged and shows 操作失败', 'verifyTakeDrinkCode', new HttpStatusError(0, 'network'), () => expect(showError).toHaveBeenCalledWith('操作失败'), [['verifyTakeDrinkCode', '4821', 'W1']]],
  ])('%s; the list, the selection and the code stay for another try', async (_name, failing, failure, shownAs, calls) => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => {});
    const c = open();
    ready(c, 'W1');
    const saved = c.onSave();
    if (failing === 'takeDrinkById') await repository.answer('verifyTakeDrinkCode', '验证成功');
    await repository.answer(failing, failure);
    await saved;
    shownAs();
    // every failure is written to the error log
    expect(errors).toHaveBeenCalledTimes(1);
    expect(repository.calls).toEqual(calls);
    expect([c.drinks.length, c.selectedId, c.code, c.canConfirm, c.takenCount, overlayState.open]).toEqual([3, 'W1', '4821', true, 0, 0]);
  });
});
