import { argb } from "./app-colors";

export interface ColorScheme {
  readonly brightness: "light" | "dark";
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly tertiary?: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

export interface AppThemeData {
  readonly primaryColor: string;
  readonly textSelectionColor: string;
  readonly textSelectionHandleColor: string;
  /** The card of the message dialogs; it must stand out from the barrier over the page. */
  readonly dialogBackgroundColor: string;
  /** The brand blue as a text colour: itself on light plates, a lighter tint that reads on dark ones. */
  readonly brandTextColor: string;
  /** The red of notes and warnings as a text colour, likewise. */
  readonly warningTextColor: string;
  /** The brand blue of icons: itself on light plates, a lighter tint that stands out on dark ones. */
  readonly brandIconColor: string;
  readonly colorScheme: ColorScheme;
}

/** The two themes; they differ only in their colour scheme and text-selection colour. */
export const AppTheme = {
  get lightTheme(): AppThemeData {
    return {
      primaryColor: argb(0xff005caa),
      textSelectionColor: argb(0xffe2f2ff),
      textSelectionHandleColor: argb(0xff005caa),
      dialogBackgroundColor: argb(0xffffffff),
      brandTextColor: argb(0xff005caa),
      warningTextColor: argb(0xffcc0000),
      brandIconColor: argb(0xff005caa),
      colorScheme: {
        brightness: "light",
        primary: argb(0xffffffff),
        onPrimary: argb(0xffffffff),
        secondary: argb(0xffe2f2ff),
        onSecondary: argb(0xff000000),
        tertiary: argb(0xff3a3a3a),
        error: argb(0xffb00020),
        onError: argb(0xffffffff),
        background: argb(0xfff6fbff),
        onBackground: argb(0xff000000),
        surface: argb(0xffffffff),
        onSurface: argb(0xff000000),
      },
    };
  },
  get darkTheme(): AppThemeData {
    return {
      primaryColor: argb(0xff005caa),
      textSelectionColor: argb(0xff3a3a3a),
      textSelectionHandleColor: argb(0xff005caa),
      dialogBackgroundColor: argb(0xff2a2a2a),
      // The same hues, only as much lighter as 4.5:1 on every dark plate (down to 0xff3a3a3a) needs.
      brandTextColor: argb(0xff44a9ff),
      warningTextColor: argb(0xffff7a7a),
      // As much lighter as 3:1 on every dark plate an icon sits on (down to 0xff3a3a3a) needs.
      brandIconColor: argb(0xff4588c1),
      colorScheme: {
        brightness: "dark",
        primary: argb(0xff1a1a1a),
        onPrimary: argb(0xff000000),
        secondary: argb(0xff3a3a3a),
        onSecondary: argb(0xff000000),
        tertiary: argb(0xffeaeaea),
        error: argb(0xffcf6679),
        onError: argb(0xff000000),
        background: argb(0xff2a2a2a),
        onBackground: argb(0xffffffff),
        surface: argb(0xff121212),
        onSurface: argb(0xffffffff),
      },
    };
  },
};

/** The colour roles screens read, derived from a theme. */
export interface ColorRoles {
  /** Cards, boxes, buttons' plates. */
  readonly backgroundColor10: string;
  /** The page. */
  readonly backgroundColor20: string;
  /** Panels, placeholders. */
  readonly backgroundColor30: string;
  readonly textColor: string;
  /** The brand blue in both modes. */
  readonly primaryColor: string;
  /** Text on plain backgrounds. */
  readonly textColorWithPrimary: string;
  /** Strong backgrounds. */
  readonly backgroundWithPrimary: string;
}

export function colorRolesOf(theme: AppThemeData): ColorRoles {
  const scheme = theme.colorScheme;
  const dark = scheme.brightness === "dark";
  const textColor = scheme.tertiary ?? scheme.secondary;
  return {
    backgroundColor10: scheme.primary,
    backgroundColor20: scheme.background,
    backgroundColor30: scheme.secondary,
    textColor,
    primaryColor: theme.primaryColor,
    textColorWithPrimary: dark ? textColor : theme.primaryColor,
    backgroundWithPrimary: dark ? scheme.primary : theme.primaryColor,
  };
}

/** The CSS custom property that carries each role, so that the theme switch can animate it. */
export const colorRoleVariables: { readonly [K in keyof ColorRoles]: string } = {
  backgroundColor10: "--background-color-10",
  backgroundColor20: "--background-color-20",
  backgroundColor30: "--background-color-30",
  textColor: "--text-color",
  primaryColor: "--primary-color",
  textColorWithPrimary: "--text-color-with-primary",
  backgroundWithPrimary: "--background-with-primary",
};

/** Further theme colours the kit draws with (dialog cards, selection). */
export const themeVariables = {
  surface: "--surface-color",
  dialog: "--dialog-color",
  error: "--error-color",
  selection: "--selection-color",
  selectionHandle: "--selection-handle-color",
  brandText: "--brand-text-color",
  warningText: "--warning-text-color",
  brandIcon: "--brand-icon-color",
} as const;

/** Every custom property of a theme with its value. */
export function themeProperties(theme: AppThemeData): Record<string, string> {
  const roles = colorRolesOf(theme);
  const properties: Record<string, string> = {};
  for (const key of Object.keys(colorRoleVariables) as (keyof ColorRoles)[]) {
    properties[colorRoleVariables[key]] = roles[key];
  }
  properties[themeVariables.surface] = theme.colorScheme.surface;
  properties[themeVariables.dialog] = theme.dialogBackgroundColor;
  properties[themeVariables.error] = theme.colorScheme.error;
  properties[themeVariables.selection] = theme.textSelectionColor;
  properties[themeVariables.selectionHandle] = theme.textSelectionHandleColor;
  properties[themeVariables.brandText] = theme.brandTextColor;
  properties[themeVariables.warningText] = theme.warningTextColor;
  properties[themeVariables.brandIcon] = theme.brandIconColor;
  return properties;
}

/** An icon's colour as drawn: the brand blue follows the theme, so that it stands out on dark plates too. */
export function iconTint(color: string | undefined): string | undefined {
  return color?.toUpperCase() === argb(0xff005caa) ? themeVar("brandIcon") : color;
}

/** `var(--…)` of one of the further theme colours, for inline styles. */
export function themeVar(name: keyof typeof themeVariables): string {
  return `var(${themeVariables[name]})`;
}

/** `var(--…)` of a role, for inline styles that must follow the theme (and its animation). */
export function roleVar(role: keyof ColorRoles): string {
  return `var(${colorRoleVariables[role]})`;
}
