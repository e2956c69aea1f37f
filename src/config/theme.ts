import { ValueRecord } from '../platform/value/ValueRecord';
import { withOpacity, type Argb, type Brightness, type ColorScheme } from './ColorScheme';
import { TextTheme } from './TextStyle';

// The colour scheme and the text styles, re-exported: the theme model's parts.
export * from './ColorScheme';
export * from './TextStyle';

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
