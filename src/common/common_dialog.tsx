// The image-picker sheet: one picture from the camera or the photo library,
// cropped to the caller's ratio (or freely). Each source first asks for its
// permission; a refusal shows the go-to-settings prompt and leaves the sheet
// open, so the other source can still be tried. A granted source closes the
// sheet at once and hands the picker's pending result to the caller.
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { appNavigator } from '../platform/navigator';
import { imagePicker, type CropRatio, type PickedImage } from '../platform/image_picker';
import { permissions, type PermissionKind } from '../platform/permissions';
import { alertAction } from './alert';
import { showInfo } from './common_toast';

type PickResult = PickedImage[] | undefined;

/** What the sheet hands back: the picker's result, still to come. */
interface PendingPick {
  pending: Promise<PickResult>;
}

/** How far down the sheet must be dragged to close it. */
const DRAG_CLOSE_PX = 60;

const buttonStyle = {
  width: '100%',
  height: 48,
  background: 'none',
  border: 'none',
  color: '#666666',
  fontSize: 16,
} as const;

function ImagePickerSheet({ ratio, close }: { ratio?: CropRatio; close: (r?: PendingPick) => void }): ReactNode {
  const busy = useRef(false);
  const [dragY, setDragY] = useState(0);
  const dragFrom = useRef<number | undefined>(undefined);

  const choose = async (kind: PermissionKind, refusal: string, pick: () => Promise<PickResult>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const status = await permissions().request(kind);
      if (status !== 'granted') {
        CommonDialog._showGoSettingDialog(refusal);
        return;
      }
      close({ pending: pick() });
    } finally {
      busy.current = false;
    }
  };

  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    dragFrom.current = e.clientY;
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (dragFrom.current !== undefined) setDragY(Math.max(0, e.clientY - dragFrom.current));
  };
  const onUp = () => {
    if (dragFrom.current === undefined) return;
    dragFrom.current = undefined;
    if (dragY > DRAG_CLOSE_PX) close(undefined);
    else setDragY(0);
  };

  return (
    <div
      className="image-picker-sheet"
      data-testid="image-picker-sheet"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={{ background: '#fff', padding: '10px 15px 20px', transform: `translateY(${dragY}px)` }}
    >
      <div style={{ textAlign: 'center', color: '#000', fontSize: 18 }}>选择图片</div>
      <div style={{ height: 10 }} />
      <button type="button" style={buttonStyle} onClick={() => void choose('camera', '选择相册图片需要[相机]权限', () => imagePicker().pickFromCamera(ratio))}>
        拍照
      </button>
      <div style={{ height: 1, background: '#DEDDDF' }} />
      <button type="button" style={buttonStyle} onClick={() => void choose('storage', '选择相册图片需要[存储]权限', () => imagePicker().pickFromLibrary(ratio))}>
        从相册选择
      </button>
      <div style={{ height: 20 }} />
    </div>
  );
}

export const CommonDialog = {
  /**
   * Opens the sheet over the current screen; gives the picked pictures, or
   * undefined when the sheet was closed without a pick, or the picker was
   * cancelled or failed.
   */
  async showImagePickerBottomSheet(ratio?: CropRatio): Promise<PickResult> {
    const handed = await appNavigator.showBottomSheet<PendingPick>((close) => <ImagePickerSheet ratio={ratio} close={close} />, {
      name: 'image_picker_sheet',
    });
    if (!handed) return undefined;
    try {
      return await handed.pending;
    } catch {
      return undefined;
    }
  },

  /** The confirm dialog with `text`; 确定 opens the application's settings page (a browser has none: it says where to look instead). */
  _showGoSettingDialog(text: string): void {
    alertAction(text, (ok) => {
      if (!ok) return;
      void permissions()
        .openAppSettings()
        .then((opened) => {
          if (!opened) showInfo('请在浏览器的网站设置中修改权限');
        });
    });
  },
};
