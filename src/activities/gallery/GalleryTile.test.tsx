import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryActivityConfig } from '../../config/values/appData';
import {
  GalleryImageTile,
  SPINNING_ATTRIBUTE,
  TileRetryContext,
  WarmPicturesContext,
} from './GalleryTile';
import { WarmPictures } from './warmPictures';

/** An IntersectionObserver whose reports the test makes. */
class FakeIntersectionObserver {
  static last: FakeIntersectionObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(private readonly report: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {}
  show(el: Element, isIntersecting: boolean) {
    const entry = { target: el, isIntersecting } as IntersectionObserverEntry;
    act(() => this.report([entry], this as unknown as IntersectionObserver));
  }
}

const pictures = galleryActivityConfig().pictures.entries;
const picture = pictures[0]!;

describe('GalleryImageTile', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('spins only while its picture loads on screen, and stops watching once loaded', () => {
    const { container } = render(<GalleryImageTile index={0} picture={picture} />);
    const cell = container.querySelector('.gallery-image')!;
    const spinning = () => cell.hasAttribute(SPINNING_ATTRIBUTE);
    const observer = FakeIntersectionObserver.last!;
    // Below the fold a lazy picture has not started: nothing spins.
    expect(spinning()).toBe(false);
    expect(container.querySelector('img')).toHaveAttribute('loading', 'lazy');
    observer.show(cell, true);
    expect(spinning()).toBe(true);
    observer.show(cell, false);
    expect(spinning()).toBe(false);
    observer.show(cell, true);
    fireEvent.load(container.querySelector('img')!);
    expect(spinning()).toBe(false);
    expect(observer.watched.has(cell)).toBe(false);
  });

  it('a failed picture shows its error glyph wherever it is, and a refresh tries it again', () => {
    const { container, rerender } = render(
      <TileRetryContext.Provider value={0}>
        <GalleryImageTile index={0} picture={picture} />
      </TileRetryContext.Provider>,
    );
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByLabelText(`${picture.title} could not be loaded`)).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.gallery-image')!.hasAttribute(SPINNING_ATTRIBUTE)).toBe(false);
    rerender(
      <TileRetryContext.Provider value={1}>
        <GalleryImageTile index={0} picture={picture} />
      </TileRetryContext.Provider>,
    );
    expect(screen.queryByLabelText(`${picture.title} could not be loaded`)).toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('src', picture.image.smallUrl);
  });

  it('takes over the picture fetched ahead for it instead of asking for it again', () => {
    const warm = new WarmPictures();
    warm.warm([pictures[0]!.image.smallUrl, pictures[1]!.image.smallUrl]);
    const held = [0, 1].map((i) => ({ i, url: pictures[i]!.image.smallUrl }));
    const { container } = render(
      <WarmPicturesContext.Provider value={warm}>
        {[0, 1, 2].map((i) => (
          <GalleryImageTile key={i} index={i} picture={pictures[i]!} />
        ))}
      </WarmPicturesContext.Provider>,
    );
    const imgs = [...container.querySelectorAll('img')];
    expect(imgs.map((img) => img.getAttribute('src'))).toEqual(
      [0, 1, 2].map((i) => pictures[i]!.image.smallUrl),
    );
    expect(imgs.map((img) => img.alt)).toEqual([0, 1, 2].map((i) => pictures[i]!.title));
    // Handed over once: the cells hold them now, nothing is kept for another view.
    for (const { url } of held) expect(warm.take(url)).toBeNull();
    // The one not fetched ahead waits until it is near the screen.
    expect(imgs[2]).toHaveAttribute('loading', 'lazy');
    expect(imgs[0]).not.toHaveAttribute('loading', 'lazy');
  });
});
