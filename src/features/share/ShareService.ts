import { isIOS } from '../../platform/device/Device';
import { getTemporaryFiles } from '../../platform/filesystem/TemporaryFiles';
import { getShareSheet, type OriginRect } from '../../platform/share/ShareSheet';

/** Where a share started, for the share sheet to point at: only iOS wants it. */
export function shareOriginRect(view: Element | null): OriginRect | null {
  if (!isIOS() || view === null) return null;
  const box = view.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

/** The two shares; a new service is made for each share. */
export class ShareService {
  async shareText(view: Element | null, subject: string, text: string): Promise<void> {
    await getShareSheet().shareText({ text, subject, origin: shareOriginRect(view) });
  }

  /** Writes the bytes under `name` in the temporary directory and shares that file. */
  async shareImageFile(bytes: Uint8Array, view: Element | null, name: string): Promise<void> {
    const files = getTemporaryFiles();
    const path = `${await files.directoryPath()}/${name}`;
    await files.writeFile(path, bytes);
    await getShareSheet().shareFiles({ paths: [path], origin: shareOriginRect(view) });
  }
}
