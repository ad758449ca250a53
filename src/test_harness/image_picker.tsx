// Harness for the image-picker sheet: opens it with a square or a free crop and
// shows what came back, read again from the picked file itself.
import { useState } from 'react';
import type { Harness } from '../test_hooks';
import { CommonDialog } from '../common/common_dialog';
import type { CropRatio } from '../platform/image_picker';
import { localFileAt } from '../platform/image_picker_files';

interface Seen {
  count: number;
  width: number;
  height: number;
  type: string;
  /** The colours at the middle of the left and right edges of the picture. */
  left: number[];
  right: number[];
  /** Whether the upload path finds the file again. */
  atPath: boolean;
}

async function read(file: File): Promise<Pick<Seen, 'width' | 'height' | 'left' | 'right'>> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const g = canvas.getContext('2d')!;
  g.drawImage(bitmap, 0, 0);
  const y = Math.floor(bitmap.height / 2);
  const at = (x: number) => [...g.getImageData(x, y, 1, 1).data.slice(0, 3)];
  return { width: bitmap.width, height: bitmap.height, left: at(2), right: at(bitmap.width - 3) };
}

function ImagePickerHarness() {
  const [seen, setSeen] = useState<Seen | 'none' | undefined>(undefined);
  const open = async (ratio?: CropRatio) => {
    setSeen(undefined);
    const pictures = await CommonDialog.showImagePickerBottomSheet(ratio);
    if (!pictures?.length) {
      setSeen('none');
      return;
    }
    const [first] = pictures;
    setSeen({ count: pictures.length, type: first.file.type, atPath: localFileAt(first.path) === first.file, ...(await read(first.file)) });
  };
  return (
    <div className="page" style={{ padding: 16, gap: 12 }}>
      <button type="button" onClick={() => void open({ x: 1, y: 1 })}>
        square
      </button>
      <button type="button" onClick={() => void open()}>
        free
      </button>
      <pre data-testid="pick-result">{seen === undefined ? '' : JSON.stringify(seen)}</pre>
    </div>
  );
}

export const harness: Harness = { name: 'image_picker', render: () => <ImagePickerHarness /> };
