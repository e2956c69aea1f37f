import { describe, expect, it } from 'vitest';
import { AssetImage } from '../../config/AssetImage';
import { GalleryPicture } from '../../config/GalleryPicture';
import { ValueRecord } from './ValueRecord';

const pic = (over: Partial<Record<'title' | 'description' | 'asset' | 'file', string>> = {}) =>
  new GalleryPicture(
    new AssetImage(over.asset ?? 'downloaded_assets/a/file_1.jpg'),
    over.title ?? 'tavels-1',
    over.description ?? '',
    over.file ?? 'tavels-1.jpg',
  );

class Words extends ValueRecord {
  constructor(readonly words: readonly string[]) {
    super();
  }
  protected get equalityFields() {
    return [this.words];
  }
}
class OtherWords extends Words {}

describe('value records', () => {
  it('equal fields give equal records and equal hashes', () => {
    expect(pic().equals(pic())).toBe(true);
    expect(pic().hashCode).toBe(pic().hashCode);
  });

  it.each([
    ['title', { title: 'tavels-2' }],
    ['description', { description: 'x' }],
    ['asset path', { asset: 'downloaded_assets/a/file_2.jpg' }],
    ['file name', { file: 'other.jpg' }],
  ])('a different %s makes them unequal', (_name, over) => {
    expect(pic().equals(pic(over))).toBe(false);
  });

  it('requires exactly the same class and compares lists in order', () => {
    expect(new Words(['a', 'b']).equals(new OtherWords(['a', 'b']))).toBe(false);
    expect(new Words(['a', 'b']).equals(new Words(['b', 'a']))).toBe(false);
    expect(new Words(['a', 'b']).equals(new Words(['a', 'b']))).toBe(true);
    expect(new Words(['a']).equals(new Words(['a', 'a']))).toBe(false);
  });
});
