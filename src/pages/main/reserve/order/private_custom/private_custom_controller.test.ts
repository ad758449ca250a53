import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../../../common/base/http_error';
import { showError, showInfo } from '../../../../../common/common_toast';
import { overlayState } from '../../../../../common/loading';
import type { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import { OrderDetailResponseEntity } from '../../../../../domain/response/order_detail_response_entity';
import { UploadResultEntity } from '../../../../../domain/response/upload_result_entity';
import type { PickedImage } from '../../../../../platform/image_picker';
import { mealOfSegmentType, PrivateCustomController, UPLOAD_PATH } from './private_custom_controller';

vi.mock('../../../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../../../common/common_toast')>()),
  showInfo: vi.fn(),
  showError: vi.fn(),
}));

const picture = (name: string): PickedImage => ({ path: `blob:${name}`, file: new File(['x'], `${name}.png`), width: 1, height: 1 });
const detail = OrderDetailResponseEntity.fromJson({ orderid: 'O1', theme: '陈府寿宴', welcomewords: '欢迎各位来宾' });

let repo: { savePrivateCustom: ReturnType<typeof vi.fn>; apiPostFile: ReturnType<typeof vi.fn> };
let close: ReturnType<typeof vi.fn<() => void>>;
let picks: PickedImage[] | undefined;

beforeEach(() => {
  vi.clearAllMocks();
  overlayState.endAll();
  repo = {
    savePrivateCustom: vi.fn(async () => 1),
    apiPostFile: vi.fn(async (_path: string, file: Blob) => UploadResultEntity.fromJson({ name: 'a.png', url: `http://files/${(file as File).name}` })),
  };
  close = vi.fn<() => void>();
  picks = [picture('first')];
});

function open(args: unknown = { orderDetail: detail, active: '高频', consume: '' }): PrivateCustomController {
  const c = new PrivateCustomController({
    repository: repo as unknown as ApiServiceRepository,
    arguments: args,
    close,
    pickPictures: async () => picks,
    fileAt: () => undefined,
  });
  c.onInit();
  return c;
}

describe('the banquet theme', () => {
  it('shows the order\'s stored texts, so that saving without typing keeps them', async () => {
    const c = open();
    expect([c.theme, c.welcomeWords, c.active, c.consume]).toEqual(['陈府寿宴', '欢迎各位来宾', '高频', '']);
    await c.saveData();
    expect(repo.savePrivateCustom).toHaveBeenCalledWith('O1', '陈府寿宴', '欢迎各位来宾');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('cannot start without the order detail', () => {
    expect(() => open({ active: '' })).toThrow();
  });

  it('a failed save shows the server\'s message and keeps the entries; a double tap sends once', async () => {
    const c = open();
    c.setTheme('答谢宴');
    repo.savePrivateCustom.mockRejectedValueOnce(new HttpError('订单已撤销', 500));
    await c.saveData();
    expect(showError).toHaveBeenCalledWith('订单已撤销');
    expect([c.theme, close.mock.calls.length]).toEqual(['答谢宴', 0]);
    await Promise.all([c.saveData(), c.saveData()]);
    expect(repo.savePrivateCustom).toHaveBeenCalledTimes(2);
    expect(repo.savePrivateCustom).toHaveBeenLastCalledWith('O1', '答谢宴', '欢迎各位来宾');
  });

  it('an upload shows "成功" and the new picture; a second one replaces it; a failed one keeps it', async () => {
    const c = open();
    await c.pickImage();
    expect(repo.apiPostFile).toHaveBeenCalledWith(UPLOAD_PATH, expect.any(File), expect.anything());
    expect([c.imageUrl, overlayState.open]).toEqual(['http://files/first.png', 0]);
    expect(showInfo).toHaveBeenCalledWith('成功');
    picks = [picture('second')];
    await c.pickImage();
    expect(c.imageUrl).toBe('http://files/second.png');
    repo.apiPostFile.mockRejectedValueOnce(new HttpError('', 500));
    await c.pickImage();
    expect(showError).toHaveBeenCalledWith('操作失败');
    expect([c.imageUrl, overlayState.open]).toEqual(['http://files/second.png', 0]);
    picks = undefined;
    await c.pickImage();
    expect(repo.apiPostFile).toHaveBeenCalledTimes(3);
  });

  it.each([
    [0, '午餐'],
    [1, '晚餐'],
    [5, '晚餐'],
    [undefined, '晚餐'],
  ])('segment type %s is %s', (type, meal) => {
    expect(mealOfSegmentType(type)).toBe(meal);
  });
});
