// The browser's file chooser for one picture: with `capture` the device's
// camera opens, without it the photo library. The chooser says nothing when
// the user backs out in some browsers, so besides its `cancel` event a return
// of the window's focus without a file also ends the wait.

/** How long a regained focus waits for a late `change` before it counts as a cancel. */
const FOCUS_GRACE_MS = 3000;

export interface FileChoice {
  camera: boolean;
}

export function chooseImageFile({ camera }: FileChoice, doc: Document = document): Promise<File | undefined> {
  return new Promise((resolve) => {
    const win = doc.defaultView;
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.testid = camera ? 'image-picker-camera-input' : 'image-picker-library-input';

    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (file: File | undefined) => {
      if (timer !== undefined) clearTimeout(timer);
      win?.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => {
      timer = setTimeout(() => finish(input.files?.[0]), FOCUS_GRACE_MS);
    };

    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    // Focus comes back once the chooser has opened and closed again.
    setTimeout(() => win?.addEventListener('focus', onFocus), 0);
    doc.body.appendChild(input);
    input.click();
  });
}
