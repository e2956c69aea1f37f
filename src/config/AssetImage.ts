import { ValueRecord } from '../platform/value/ValueRecord';

/** A picture shipped inside the app, addressed by its asset path. */
export class AssetImage extends ValueRecord {
  constructor(
    readonly assetName: string,
    readonly bundle: string | null = null,
    readonly packageName: string | null = null,
  ) {
    super();
  }

  /** URL of the full picture, relative to the app's base. */
  get url(): string {
    return assetUrl(this.assetName);
  }

  /** URL of the grid-sized copy that sits beside the full picture. */
  get smallUrl(): string {
    const i = this.assetName.lastIndexOf('/');
    return assetUrl(`${this.assetName.slice(0, i)}/small${this.assetName.slice(i)}`);
  }

  /** Last segment of the asset path. */
  get fileName(): string {
    return this.assetName.slice(this.assetName.lastIndexOf('/') + 1);
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.assetName, this.bundle, this.packageName];
  }
}

function assetUrl(path: string): string {
  const base = typeof import.meta.env?.BASE_URL === 'string' ? import.meta.env.BASE_URL : '/';
  return base + path.split('/').map(encodeURIComponent).join('/');
}
