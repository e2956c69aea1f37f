function startPicture(url: string): HTMLImageElement {
  const img = new Image();
  img.decoding = 'async';
  img.src = url;
  if (typeof img.decode === 'function') void img.decode().catch(() => {});
  return img;
}

/**
 * Starts fetching and decoding pictures before the views that show them exist, so that those
 * views find them ready. Nothing is kept: the browser's image cache holds the result.
 */
export function warmPictures(urls: readonly string[]): void {
  if (typeof Image !== 'function') return;
  for (const url of urls) startPicture(url);
}

/**
 * Pictures fetched ahead and kept as the elements that will show them: the view that takes one
 * puts it on screen as it is, already loaded (or loading), with no second request for it.
 */
export class WarmPictures {
  private readonly pictures = new Map<string, HTMLImageElement>();

  /** Starts fetching and decoding each picture not held yet. */
  warm(urls: readonly string[]): void {
    if (typeof Image !== 'function') return;
    for (const url of urls) if (!this.pictures.has(url)) this.pictures.set(url, startPicture(url));
  }

  /** The element started for `url`, handed over once; null when none was. */
  take(url: string): HTMLImageElement | null {
    const img = this.pictures.get(url) ?? null;
    this.pictures.delete(url);
    return img;
  }

  /** Lets go of what nobody took. */
  clear(): void {
    this.pictures.clear();
  }
}
