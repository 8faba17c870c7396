/**
 * The app's title and version values, as plain constants.
 */
export const appTitle = "Dalvoria";
export const appVersion = "2.4.0";
export const versionCode = 1057;
export const builderVersion = "2.78.8";
