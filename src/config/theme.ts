import { ValueRecord } from '../platform/value/ValueRecord';

/** Colours are 32-bit ARGB numbers. */
export type Argb = number;

export function argbToCss(argb: Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export function withOpacity(argb: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

export const alphaOf = (argb: Argb): number => (argb >>> 24) & 0xff;

export type Brightness = 'light' | 'dark';

const colorRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
] as const;

export type ColorSchemeFields = { readonly brightness: Brightness } & {
  readonly [role in (typeof colorRoles)[number]]: Argb;
};

export class ColorScheme extends ValueRecord implements ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;

  constructor(fields: ColorSchemeFields) {
    super();
    this.brightness = fields.brightness;
    this.primary = fields.primary;
    this.onPrimary = fields.onPrimary;
    this.primaryContainer = fields.primaryContainer;
    this.secondary = fields.secondary;
    this.onSecondary = fields.onSecondary;
    this.secondaryContainer = fields.secondaryContainer;
    this.error = fields.error;
    this.onError = fields.onError;
    this.background = fields.background;
    this.onBackground = fields.onBackground;
    this.surface = fields.surface;
    this.onSurface = fields.onSurface;
  }

  /** The variants are the containers in this scheme. */
  get primaryVariant(): Argb {
    return this.primaryContainer;
  }
  get secondaryVariant(): Argb {
    return this.secondaryContainer;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.brightness, ...colorRoles.map((role) => this[role])];
  }
}

export function primarySurfaceColor(s: ColorScheme): Argb {
  return s.brightness === 'dark' ? s.surface : s.primary;
}

export function onPrimarySurfaceColor(s: ColorScheme): Argb {
  return s.brightness === 'dark' ? s.onSurface : s.onPrimary;
}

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

export class IconThemeData extends ValueRecord {
  constructor(
    readonly size: number,
    readonly opacity: number,
    readonly color: Argb,
  ) {
    super();
  }
  withColor(color: Argb): IconThemeData {
    return new IconThemeData(this.size, this.opacity, color);
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.size, this.opacity, this.color];
  }
}

/** A rounded rectangle with a border drawn inside its edge. */
export class RoundedBorderShape extends ValueRecord {
  constructor(
    readonly radius: number,
    readonly borderColor: Argb,
    readonly borderWidth: number,
  ) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.radius, this.borderColor, this.borderWidth];
  }
}

export class CardThemeData extends ValueRecord {
  constructor(
    readonly color: Argb,
    readonly shape: RoundedBorderShape,
  ) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.color, this.shape];
  }
}

export interface AppThemeFields {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly accentColor: Argb;
  /** Screen background, canvas and dialog background share this. */
  readonly backgroundColor: Argb;
  /** Cards and other surface-coloured slots. */
  readonly surfaceColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlay: boolean;
  readonly colorScheme: ColorScheme;
  readonly typography: string;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData | null;
}

export class AppTheme extends ValueRecord implements AppThemeFields {
  readonly brightness!: Brightness;
  readonly primaryColor!: Argb;
  readonly accentColor!: Argb;
  readonly backgroundColor!: Argb;
  readonly surfaceColor!: Argb;
  readonly dividerColor!: Argb;
  readonly errorColor!: Argb;
  readonly indicatorColor!: Argb;
  readonly applyElevationOverlay!: boolean;
  readonly colorScheme!: ColorScheme;
  readonly typography!: string;
  readonly textTheme!: TextTheme;
  readonly primaryTextTheme!: TextTheme;
  readonly iconTheme!: IconThemeData;
  readonly primaryIconTheme!: IconThemeData;
  readonly cardTheme!: CardThemeData | null;

  constructor(fields: AppThemeFields) {
    super();
    Object.assign(this, fields);
  }

  get scaffoldBackgroundColor(): Argb {
    return this.backgroundColor;
  }

  copyWith(changes: Partial<AppThemeFields>): AppTheme {
    return new AppTheme({ ...this.fields(), ...changes });
  }

  private fields(): AppThemeFields {
    return {
      brightness: this.brightness,
      primaryColor: this.primaryColor,
      accentColor: this.accentColor,
      backgroundColor: this.backgroundColor,
      surfaceColor: this.surfaceColor,
      dividerColor: this.dividerColor,
      errorColor: this.errorColor,
      indicatorColor: this.indicatorColor,
      applyElevationOverlay: this.applyElevationOverlay,
      colorScheme: this.colorScheme,
      typography: this.typography,
      textTheme: this.textTheme,
      primaryTextTheme: this.primaryTextTheme,
      iconTheme: this.iconTheme,
      primaryIconTheme: this.primaryIconTheme,
      cardTheme: this.cardTheme,
    };
  }

  protected get equalityFields(): readonly unknown[] {
    return Object.values(this.fields());
  }
}

const DEFAULT_TEXT = new TextTheme({});
const DEFAULT_ICON_SIZE = 24;

/** The toolkit's standard rule from a colour scheme to a theme. */
export function themeFromColorScheme(s: ColorScheme): AppTheme {
  const dark = s.brightness === 'dark';
  return new AppTheme({
    brightness: s.brightness,
    primaryColor: dark ? s.surface : s.primary,
    accentColor: s.secondary,
    backgroundColor: s.background,
    surfaceColor: s.surface,
    dividerColor: withOpacity(s.onSurface, 0.12),
    errorColor: s.error,
    indicatorColor: dark ? s.onSurface : s.onPrimary,
    applyElevationOverlay: dark,
    colorScheme: s,
    typography: 'material2014',
    textTheme: DEFAULT_TEXT,
    primaryTextTheme: DEFAULT_TEXT,
    iconTheme: new IconThemeData(DEFAULT_ICON_SIZE, 1, s.onSurface),
    primaryIconTheme: new IconThemeData(DEFAULT_ICON_SIZE, 1, s.onPrimary),
    cardTheme: null,
  });
}
