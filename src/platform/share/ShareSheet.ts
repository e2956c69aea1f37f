import { saveAsDownload } from '../filesystem/download';
import { getTemporaryFiles, type TemporaryFiles } from '../filesystem/TemporaryFiles';
import { platformService } from '../service/replaceable';

/** Where on the screen a share was started, in global coordinates (used on iOS). */
export interface OriginRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The system's share sheet. A share the user cancels resolves like one that went through. */
export interface ShareSheet {
  shareText(options: { text: string; subject: string; origin: OriginRect | null }): Promise<void>;
  shareFiles(options: { paths: readonly string[]; origin: OriginRect | null }): Promise<void>;
}

function isCancellation(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  // The native plug-ins reject a dismissed sheet with this message.
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The share sheet of the phone shells. It has no origin rectangle to pass on. */
class NativeShareSheet implements ShareSheet {
  async shareText(options: {
    text: string;
    subject: string;
    origin: OriginRect | null;
  }): Promise<void> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ title: options.subject, text: options.text });
    } catch (e) {
      if (!isCancellation(e)) throw e;
    }
  }

  async shareFiles(options: {
    paths: readonly string[];
    origin: OriginRect | null;
  }): Promise<void> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ files: [...options.paths] });
    } catch (e) {
      if (!isCancellation(e)) throw e;
    }
  }
}

export function mimeTypeOf(fileName: string): string {
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'jpg' || ext === 'jpeg') return 'image/jpeg';
  if (ext === 'png') return 'image/png';
  return 'application/octet-stream';
}

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The Web Share API where the browser has it (with files where it accepts them); otherwise a
 * file is saved as a download and a text is copied to the clipboard.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly files: () => TemporaryFiles = getTemporaryFiles,
    private readonly nav: Navigator = navigator,
    private readonly download: typeof saveAsDownload = saveAsDownload,
  ) {}

  async shareText(options: {
    text: string;
    subject: string;
    origin: OriginRect | null;
  }): Promise<void> {
    const data: ShareData = { title: options.subject, text: options.text };
    if (await this.webShare(data, this.nav.canShare?.(data) ?? true)) return;
    await this.nav.clipboard.writeText(options.text);
  }

  /**
   * Opens the Web Share sheet when the browser can share `data`. True when it was shown (shared
   * or cancelled by the user); false when the caller should fall back.
   */
  private async webShare(data: ShareData, canShare: boolean): Promise<boolean> {
    if (typeof this.nav.share !== 'function' || !canShare) return false;
    try {
      await this.nav.share(data);
      return true;
    } catch (e) {
      if (isCancellation(e)) return true;
      // The tap's user activation ran out while the share was prepared.
      if (e instanceof DOMException && e.name === 'NotAllowedError') return false;
      throw e;
    }
  }

  async shareFiles(options: {
    paths: readonly string[];
    origin: OriginRect | null;
  }): Promise<void> {
    const files = await Promise.all(
      options.paths.map(async (path) => {
        const bytes = await this.files().readFile(path);
        const name = baseName(path);
        return new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeTypeOf(name) });
      }),
    );
    const data: ShareData = { files };
    if (await this.webShare(data, this.nav.canShare?.(data) === true)) return;
    for (const file of files) {
      this.download(new Uint8Array(await file.arrayBuffer()), file.name, file.type);
    }
  }
}

/** Records what was shared; `failure` makes the next share fail with it. */
export class FakeShareSheet implements ShareSheet {
  readonly texts: { text: string; subject: string; origin: OriginRect | null }[] = [];
  readonly fileShares: { paths: readonly string[]; origin: OriginRect | null }[] = [];
  failure: Error | null = null;

  async shareText(options: { text: string; subject: string; origin: OriginRect | null }) {
    this.texts.push(options);
    this.throwIfFailing();
  }

  async shareFiles(options: { paths: readonly string[]; origin: OriginRect | null }) {
    this.fileShares.push(options);
    this.throwIfFailing();
  }

  private throwIfFailing(): void {
    const f = this.failure;
    this.failure = null;
    if (f !== null) throw f;
  }
}

const service = platformService<ShareSheet>(NativeShareSheet, WebShareSheet);

export const getShareSheet = service.get;
export const setShareSheetForTesting = service.override;
