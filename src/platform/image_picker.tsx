// The camera and library picker with our own crop. A pick gives the list of
// pictures (one at most) as the caller uses them, or undefined when the user
// backed out or the picture could not be read. A picture is cropped to the
// caller's ratio (or freely) and written out at full size and full quality:
// JPEG at quality 1.0, PNG for pictures that may hold transparency. Writing
// through a canvas also drops the file's metadata, such as where a photo was taken.
import { logger } from '../common/common_logger';
import { appNavigator } from './navigator';
import { pixelCrop, type CropRatio, type Rect } from './image_picker_crop';
import { chooseImageFile } from './image_picker_file_input';
import { addLocalFile } from './image_picker_files';
import { ImageCropperPage } from './image_picker_cropper';

export type { CropRatio } from './image_picker_crop';

export interface PickedImage {
  /** The local path of the cropped picture (on the web an object URL; see localFileAt). */
  path: string;
  file: File;
  width: number;
  height: number;
}

export interface ImagePicker {
  pickFromCamera(ratio?: CropRatio): Promise<PickedImage[] | undefined>;
  pickFromLibrary(ratio?: CropRatio): Promise<PickedImage[] | undefined>;
}

/** A ratio of two positive whole numbers, or none. */
function checkedRatio(ratio?: CropRatio): CropRatio | undefined {
  if (!ratio) return undefined;
  return Number.isInteger(ratio.x) && Number.isInteger(ratio.y) && ratio.x > 0 && ratio.y > 0 ? ratio : undefined;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    img.src = url;
  });
}

function cut(img: HTMLImageElement, r: Rect, type: string): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = r.width;
  canvas.height = r.height;
  const g = canvas.getContext('2d');
  if (!g) return Promise.reject(new Error('no canvas'));
  g.drawImage(img, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the crop cannot be written'))), type, 1.0),
  );
}

export class WebImagePicker implements ImagePicker {
  pickFromCamera(ratio?: CropRatio): Promise<PickedImage[] | undefined> {
    return this.pick(true, ratio);
  }

  pickFromLibrary(ratio?: CropRatio): Promise<PickedImage[] | undefined> {
    return this.pick(false, ratio);
  }

  private async pick(camera: boolean, ratio?: CropRatio): Promise<PickedImage[] | undefined> {
    const file = await chooseImageFile({ camera });
    if (!file) return undefined;
    const source = URL.createObjectURL(file);
    try {
      const img = await loadImage(source);
      const shape = checkedRatio(ratio);
      const crop = await appNavigator.push<Rect>(() => <ImageCropperPage src={source} width={img.naturalWidth} height={img.naturalHeight} ratio={shape} />, {
        name: 'image_cropper',
      });
      if (!crop) return undefined;
      const r = pixelCrop(crop, img.naturalWidth, img.naturalHeight, shape);
      const type = /png|gif|webp|svg/.test(file.type) ? 'image/png' : 'image/jpeg';
      const blob = await cut(img, r, type);
      const out = new File([blob], type === 'image/png' ? 'image.png' : 'image.jpg', { type });
      return [{ path: addLocalFile(out), file: out, width: r.width, height: r.height }];
    } catch (e) {
      logger.e(e);
      return undefined;
    } finally {
      URL.revokeObjectURL(source);
    }
  }
}

let current: ImagePicker | undefined;

/** The picker of this platform. */
export function imagePicker(): ImagePicker {
  current ??= new WebImagePicker();
  return current;
}

/** For tests, and for a native shell: puts another picker in place. */
export function setImagePicker(picker: ImagePicker | undefined): void {
  current = picker;
}
