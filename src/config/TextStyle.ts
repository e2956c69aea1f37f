import { ValueRecord } from '../platform/value/ValueRecord';
import type { Argb } from './ColorScheme';

export interface TextStyleFields {
  readonly fontFamily: string | null;
  readonly fontSize: number | null;
  readonly fontWeight: number | null;
  readonly italic: boolean | null;
  readonly color?: Argb | null;
  /** Unset values come from the surrounding style; true when not given. */
  readonly inherit?: boolean;
}

export class TextStyle extends ValueRecord {
  readonly fontFamily: string | null;
  readonly fontSize: number | null;
  readonly fontWeight: number | null;
  readonly italic: boolean | null;
  readonly color: Argb | null;
  readonly inherit: boolean;

  constructor(fields: TextStyleFields) {
    super();
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.italic = fields.italic;
    this.color = fields.color ?? null;
    this.inherit = fields.inherit ?? true;
  }

  copyWith(changes: { color?: Argb | null }): TextStyle {
    return new TextStyle({
      ...this,
      color: changes.color === undefined ? this.color : changes.color,
    });
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.italic, this.color, this.inherit];
  }
}

/** Roles of the type scale, in the toolkit's order. */
export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextRole = (typeof textRoles)[number];

export class TextTheme extends ValueRecord {
  constructor(readonly styles: Readonly<Partial<Record<TextRole, TextStyle>>>) {
    super();
  }

  style(role: TextRole): TextStyle | null {
    return this.styles[role] ?? null;
  }

  /** Every style that is set takes the colour; unset roles stay unset. */
  recolor(color: Argb): TextTheme {
    const out: Partial<Record<TextRole, TextStyle>> = {};
    for (const role of textRoles) {
      const s = this.styles[role];
      if (s !== undefined) out[role] = s.copyWith({ color });
    }
    return new TextTheme(out);
  }

  protected get equalityFields(): readonly unknown[] {
    return textRoles.map((r) => this.styles[r] ?? null);
  }
}
