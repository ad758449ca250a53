// Local file paths of picked pictures. On the web a picked and cropped picture
// lives in memory; its path is an object URL that this registry maps back to
// the file, so that an upload can ask for "the file at this path" as it would
// on a device. Only the most recent pictures are kept.

const KEEP = 8;
const files = new Map<string, File>();

/** Registers a picture and gives its local path. */
export function addLocalFile(file: File): string {
  const path = URL.createObjectURL(file);
  files.set(path, file);
  while (files.size > KEEP) {
    const [oldest] = files.keys();
    files.delete(oldest);
    URL.revokeObjectURL(oldest);
  }
  return path;
}

/** The picture at a local path, or undefined when there is none (any more). */
export function localFileAt(path: string): File | undefined {
  return files.get(path);
}
