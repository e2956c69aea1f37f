import type { BuildSettings } from './buildSettingForms';

declare const __BUILD_SETTINGS__: BuildSettings;

/** The checked build settings, injected by the build. */
export const buildSettings: BuildSettings = __BUILD_SETTINGS__;
