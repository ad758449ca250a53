/*
 * Drives the image-picker sheet through a rendered navigator, with permissions and picker replaced
 * by fakes, and checks what the caller's promise finally gives. A test opens the sheet with
 * `openSheet`, taps or drags, then awaits the returned `result`, which stays pending until the
 * sheet closes. The fakes live in module variables that are set up again before each test, so a
 * test changes an answer or a picker before it taps.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { setImagePicker, type ImagePicker, type PickedImage } from '../platform/image_picker';
import { setPermissions, type PermissionKind, type PermissionStatus } from '../platform/permissions';
import { CommonDialog } from './common_dialog';

const picture: PickedImage = { path: 'blob:picked', file: new File(['x'], 'image.jpg'), width: 10, height: 10 };

let answers: Record<PermissionKind, PermissionStatus>;
/**
 * Resolving to true means the settings page opened, so the dialog's fallback hint is not shown.
 */
const openAppSettings = vi.fn(async () => true);
let picker: { pickFromCamera: ReturnType<typeof vi.fn>; pickFromLibrary: ReturnType<typeof vi.fn> };

beforeEach(() => {
  answers = { camera: 'granted', storage: 'granted' };
  // The mock is shared by the whole module; without clearing, calls from an earlier test would
  // count towards `toHaveBeenCalledTimes(1)`.
  openAppSettings.mockClear();
  // `request` looks up `answers` when it is called, so a test can still change one permission
  // after this setup.
  setPermissions({ request: async (kind) => answers[kind], openAppSettings });
  picker = { pickFromCamera: vi.fn(async () => [picture]), pickFromLibrary: vi.fn(async () => [picture]) };
  setImagePicker(picker as unknown as ImagePicker);
  render(<NavigatorView />);
});

afterEach(() => {
  // The navigator outlives a test, and some tests end with the sheet open, so it is reset while
  // its view is still mounted.
  act(() => appNavigator.reset());
  cleanup();
  setPermissions(undefined);
  setImagePicker(undefined);
});

async function openSheet(ratio?: { x: number; y: number }) {
  let result!: Promise<PickedImage[] | undefined>;
  await act(async () => {
    result = CommonDialog.showImagePickerBottomSheet(ratio);
  });
  expect(screen.getByText('选择图片')).toBeTruthy();
  // Wrapped, as an async function would wait for a returned promise.
  return { result };
}

const sheetOpen = () => screen.queryByTestId('image-picker-sheet') !== null;
/**
 * The async `act` lets the permission request and the closing or prompt that follows it settle
 * before the next check.
 */
const tap = async (text: string) => act(async () => void fireEvent.click(screen.getByText(text)));

describe('CommonDialog.showImagePickerBottomSheet', () => {
  it.each([
    ['拍照', 'pickFromCamera'],
    ['从相册选择', 'pickFromLibrary'],
  ] as const)('%s with the permission closes the sheet and gives the picker’s pictures', async (button, method) => {
    const { result } = await openSheet({ x: 1, y: 1 });
    await tap(button);
    expect(sheetOpen()).toBe(false);
    await expect(result).resolves.toEqual([picture]);
    expect(picker[method]).toHaveBeenCalledWith({ x: 1, y: 1 });
  });

  it('gives nothing when the barrier is tapped, and no picker opens', async () => {
    const { result } = await openSheet();
    await act(async () => void fireEvent.click(screen.getByTestId('route-barrier')));
    await expect(result).resolves.toBeUndefined();
    expect(picker.pickFromCamera).not.toHaveBeenCalled();
  });

  it('gives nothing when the sheet is dragged down', async () => {
    const { result } = await openSheet();
    const sheet = screen.getByTestId('image-picker-sheet');
    await act(async () => {
      fireEvent.pointerDown(sheet, { clientY: 100 });
      fireEvent.pointerMove(sheet, { clientY: 200 });
    });
    // The release has its own `act` because the sheet's handler reads the rendered drag distance:
    // 200 - 100 = 100, above the limit of 60. Released before that render, it would still see 0
    // and stay open.
    await act(async () => void fireEvent.pointerUp(sheet, { clientY: 200 }));
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['cancelled', async () => undefined],
    ['failed', async () => Promise.reject(new Error('no camera'))],
  ])('gives nothing when the picker is %s after the sheet closed', async (_label, pick) => {
    // The sheet closes with the pick still pending, so a rejection surfaces only later, where it
    // is turned into undefined.
    picker.pickFromCamera.mockImplementation(pick);
    const { result } = await openSheet();
    await tap('拍照');
    await expect(result).resolves.toBeUndefined();
  });

  it('on a refused camera shows the settings prompt; 取消 keeps the sheet open for the library', async () => {
    answers.camera = 'denied';
    const { result } = await openSheet();
    await tap('拍照');
    expect(screen.getByText('选择相册图片需要[相机]权限')).toBeTruthy();
    expect(picker.pickFromCamera).not.toHaveBeenCalled();
    await tap('取消');
    expect(screen.queryByText('选择相册图片需要[相机]权限')).toBeNull();
    expect(sheetOpen()).toBe(true);
    expect(openAppSettings).not.toHaveBeenCalled();
    // This second tap works only because the sheet clears its busy flag after a refusal too.
    await tap('从相册选择');
    await expect(result).resolves.toEqual([picture]);
  });

  it('on a refused library 确定 opens the settings page, and the sheet is still open afterwards', async () => {
    // Any status other than 'granted' counts as a refusal, not just 'denied'.
    answers.storage = 'restricted';
    await openSheet();
    await tap('从相册选择');
    expect(screen.getByText('选择相册图片需要[存储]权限')).toBeTruthy();
    await tap('确定');
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(true);
    expect(picker.pickFromLibrary).not.toHaveBeenCalled();
  });
});
