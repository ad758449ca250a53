/*
 * Drives chooseImageFile through the hidden file input it puts into the document, since no real
 * chooser can open here. Tests find that input, set its files or fire cancel, and check what the
 * promise resolves to. Focus cases run on fake timers, because both the listener's attachment and
 * the grace period depend on setTimeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseImageFile } from './image_picker_file_input';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

function opened(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no chooser');
  return input;
}

function choose(input: HTMLInputElement, file: File) {
  // The input's files cannot be assigned a plain array, so an own property shadows the built-in
  // one.
  Object.defineProperty(input, 'files', { configurable: true, value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('chooseImageFile', () => {
  it('opens the camera with capture and the library without, pictures only', () => {
    void chooseImageFile({ camera: true });
    expect([opened().accept, opened().getAttribute('capture'), opened().multiple]).toEqual(['image/*', 'environment', false]);
    // The first chooser is still waiting, and opened() would find its input before the second one.
    document.body.innerHTML = '';
    void chooseImageFile({ camera: false });
    expect(opened().hasAttribute('capture')).toBe(false);
  });

  it('gives the chosen file and takes the chooser away', async () => {
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    const chosen = chooseImageFile({ camera: false });
    choose(opened(), file);
    await expect(chosen).resolves.toBe(file);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives nothing on cancel', async () => {
    const chosen = chooseImageFile({ camera: false });
    opened().dispatchEvent(new Event('cancel'));
    await expect(chosen).resolves.toBeUndefined();
  });

  it('gives nothing when the window regains focus and no file follows, but waits for a late file', async () => {
    vi.useFakeTimers();
    const late = chooseImageFile({ camera: true });
    // The focus listener is attached by a zero-delay timer; an earlier focus event would go
    // unheard.
    await vi.advanceTimersByTimeAsync(1);
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(1000);
    const file = new File(['x'], 'b.jpg', { type: 'image/jpeg' });
    choose(opened(), file);
    await expect(late).resolves.toBe(file);

    const none = chooseImageFile({ camera: true });
    await vi.advanceTimersByTimeAsync(1);
    window.dispatchEvent(new Event('focus'));
    // The full 3000 ms grace runs out here, while the 1000 ms above left the late file time to
    // arrive.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(none).resolves.toBeUndefined();
  });
});
