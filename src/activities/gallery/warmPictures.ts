/**
 * Starts fetching and decoding pictures before the views that show them exist, so that those
 * views find them ready. Nothing is kept: the browser's image cache holds the result.
 */
export function warmPictures(urls: readonly string[]): void {
  if (typeof Image !== 'function') return;
  for (const url of urls) {
    const img = new Image();
    img.decoding = 'async';
    img.src = url;
    if (typeof img.decode === 'function') void img.decode().catch(() => {});
  }
}
