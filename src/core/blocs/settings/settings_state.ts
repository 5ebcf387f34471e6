/** The settings page's cache-size text: "计算中..." until measured, then the size or "未知". */
export type SettingsState = Readonly<{ cacheSize: string }>;

export const settingsInitial: SettingsState = { cacheSize: '计算中...' };
