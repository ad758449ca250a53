import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, RequestRefusedError } from '../../../common/base/http_error';
import { showError, showInfo, showSuccess } from '../../../common/common_toast';
import { overlayState } from '../../../common/loading';
import type { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import type { PickedImage } from '../../../platform/image_picker';
import { SaveDialogDialogState, type SaveDialogGuest } from './save_dialog_state';

vi.mock('../../../common/common_toast', async (original) => ({
  ...(await original<typeof import('../../../common/common_toast')>()),
  showError: vi.fn(),
  showInfo: vi.fn(),
  showSuccess: vi.fn(),
}));

const picture: PickedImage = { path: 'blob:p1', file: new File(['x'], 'p.png', { type: 'image/png' }), width: 10, height: 10 };

class FakeRepository {
  apiPostFile = vi.fn(async (_path: string, _file: Blob | undefined): Promise<unknown> => ({ targetAppUrl: 'http://img/w1.png' }));
  addDrink = vi.fn(async (_request: unknown): Promise<unknown> => ({ id: 'd1' }));
}

type Typed = { name?: string; phone?: string } | undefined;

let repository: FakeRepository;
let close: ReturnType<typeof vi.fn<(entry: unknown) => void>>;

function open(guest: SaveDialogGuest, pick: PickedImage[] | 'none' = [picture]) {
  return new SaveDialogDialogState({
    ...guest,
    repository: repository as unknown as ApiServiceRepository,
    pickPictures: async () => (pick === 'none' ? undefined : pick),
    fileAt: () => undefined,
    close,
  });
}

async function filled(guest: SaveDialogGuest = { customerName: '陈建国', customerPhone: '13957001117' }) {
  const s = open(guest);
  s.wineNameController.setText(' 茅台 ');
  s.remarkController.setText('  ');
  await s.pickImage();
  return s;
}

beforeEach(() => {
  repository = new FakeRepository();
  close = vi.fn<(entry: unknown) => void>();
  vi.mocked(showError).mockClear();
  vi.mocked(showInfo).mockClear();
  vi.mocked(showSuccess).mockClear();
});

describe('SaveDialogDialogState', () => {
  it('keeps the count between 1 and 99', () => {
    const s = open({ customerName: 'a', customerPhone: '1' });
    s.minus();
    expect(s.wineNum).toBe(1);
    for (let i = 0; i < 120; i += 1) s.plus();
    expect(s.wineNum).toBe(99);
    s.minus();
    expect(s.wineNum).toBe(98);
  });

  it('asks for the missing entries one at a time and sends nothing until all are there', async () => {
    const s = open({ customerName: '', customerPhone: '' });
    const steps: [string, () => unknown][] = [
      ['请输入酒名', () => s.wineNameController.setText('茅台')],
      ['请输入备注', () => s.remarkController.setText('窖藏')],
      ['请选择封面图', () => s.pickImage()],
      ['请输入用户手机号', () => s.phoneController.setText('139')],
    ];
    for (const [toast, fill] of steps) {
      await s.onSubmit();
      expect(showInfo).toHaveBeenLastCalledWith(toast);
      await fill();
    }
    expect(repository.addDrink).not.toHaveBeenCalled();
    await s.onSubmit();
    expect(repository.addDrink).toHaveBeenCalledTimes(1);
  });

  it.each([
    // given guest        rows   height  sent name   sent phone
    ['both given', { customerName: '陈建国', customerPhone: '13957001117' }, false, 380, '陈建国', '13957001117', undefined],
    ['neither given', { customerName: '', customerPhone: '' }, true, 480, '', '13900000000', { phone: '13900000000' } as Typed],
    ['a name without a phone', { customerName: '陈建国', customerPhone: '' }, true, 480, '陈建国', '13900000000', { phone: '13900000000' } as Typed],
    ['a phone without a name', { customerName: '', customerPhone: '13957001117' }, true, 480, '李四', '13957001117', { name: '李四' } as Typed],
  ])('a guest with %s: the rows, the panel height and the guest sent', async (_case, guest, rows, height, name, phone, typed) => {
    const s = await filled(guest);
    expect([s.showsGuestRows, s.panelHeight]).toEqual([rows, height]);
    if (typed?.phone) s.phoneController.setText(typed.phone);
    if (typed?.name) s.nameController.setText(typed.name);
    await s.onSubmit();
    const sent = repository.addDrink.mock.calls[0][0] as { toJson(): unknown };
    expect(sent.toJson()).toEqual({ customerphone: phone, customername: name, addremark: '  ', winename: ' 茅台 ', winenum: 1, image: 'http://img/w1.png' });
  });

  it('closes with the entry 1.5 s after "保存成功" and takes no tap meanwhile', async () => {
    const s = await filled();
    s.plus();
    await s.onSubmit();
    expect(showSuccess).toHaveBeenCalledWith('保存成功', expect.anything());
    expect([s.saved, overlayState.open]).toEqual([true, 0]);
    await s.onSubmit();
    s.plus();
    await s.pickImage();
    expect([repository.addDrink.mock.calls.length, repository.apiPostFile.mock.calls.length, s.wineNum]).toEqual([1, 1, 2]);
    expect(close).not.toHaveBeenCalled();
    vi.mocked(showSuccess).mock.calls.find(([text]) => text === '保存成功')?.[1]?.onDismiss?.();
    expect(close).toHaveBeenCalledWith(repository.addDrink.mock.calls[0][0]);
  });

  it('a second tap while the save runs sends nothing more', async () => {
    const s = await filled();
    let answer!: (v: unknown) => void;
    repository.addDrink.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = s.onSubmit();
    await s.onSubmit();
    answer({ id: 'd1' });
    await first;
    expect(repository.addDrink).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused save', new HttpError('酒名重复', 500), '保存错误'],
    ['a dropped connection', new Error('offline'), '获取数据失败'],
  ])('%s shows its toast and keeps what was typed', async (_case, failure, toast) => {
    const s = await filled({ customerName: '', customerPhone: '' });
    s.phoneController.setText('139');
    repository.addDrink.mockRejectedValueOnce(failure);
    await s.onSubmit();
    expect(showError).toHaveBeenCalledWith(toast);
    expect([s.saved, s.wineNameController.text, s.phoneController.text, s.imageUrl, overlayState.open]).toEqual([false, ' 茅台 ', '139', 'http://img/w1.png', 0]);
    await s.onSubmit();
    expect(repository.addDrink).toHaveBeenCalledTimes(2);
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty payload', undefined],
    ['a payload without the address', { other: 1 }],
    ['a refused file', new RequestRefusedError('图片数据错误')],
  ])('an upload with %s shows "图片上传失败" and keeps the photo before', async (_case, reply) => {
    const s = await filled();
    if (reply instanceof Error) repository.apiPostFile.mockRejectedValueOnce(reply);
    else repository.apiPostFile.mockResolvedValueOnce(reply);
    await s.pickImage();
    expect(showError).toHaveBeenCalledWith('图片上传失败');
    expect([s.imageUrl, overlayState.open]).toEqual(['http://img/w1.png', 0]);
  });

  it('uploads the first picture picked to "/image/thumb" and does nothing when none is picked', async () => {
    const s = open({ customerName: 'a', customerPhone: '1' }, 'none');
    await s.pickImage();
    expect(repository.apiPostFile).not.toHaveBeenCalled();
    const t = open({ customerName: 'a', customerPhone: '1' }, [picture, { ...picture, path: 'blob:p2' }]);
    await t.pickImage();
    expect(repository.apiPostFile).toHaveBeenCalledWith('/image/thumb', picture.file);
    expect(showSuccess).toHaveBeenCalledWith('图片处理成功，请上传！');
  });
});
