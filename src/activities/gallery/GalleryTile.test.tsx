import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryActivityConfig } from '../../config/values/appData';
import { GalleryImageTile } from './GalleryTile';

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

const picture = galleryActivityConfig().pictures.entries[0]!;

describe('GalleryImageTile', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('spins only while its picture loads on screen, and stops watching once loaded', () => {
    const { container } = render(<GalleryImageTile index={0} picture={picture} />);
    const cell = container.querySelector('.gallery-image')!;
    const observer = FakeIntersectionObserver.last!;
    // Below the fold a lazy picture has not started: nothing spins.
    expect(screen.queryByRole('progressbar')).toBeNull();
    observer.show(cell, true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    observer.show(cell, false);
    expect(screen.queryByRole('progressbar')).toBeNull();
    observer.show(cell, true);
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(observer.watched.has(cell)).toBe(false);
  });

  it('a failed picture shows its error glyph wherever it is', () => {
    const { container } = render(<GalleryImageTile index={0} picture={picture} />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByLabelText(`${picture.title} could not be loaded`)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
