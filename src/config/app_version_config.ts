/**
 * Holds the table of releases and reads the running version from its last row, so row order
 * matters: with the three rows here, currentVersion gives 1.0.3.
 */
export interface AppVersionRow {
  readonly version: string;
  readonly buildNumber: string;
  readonly releaseNotes: string;
  readonly forceUpdate: boolean;
}

// A release appends a row; the last row is the running version.
const ROWS: readonly AppVersionRow[] = Object.freeze([
  { version: '1.0.1', buildNumber: '11', releaseNotes: '初始版本', forceUpdate: false },
  { version: '1.0.2', buildNumber: '17', releaseNotes: '测试版本', forceUpdate: false },
  { version: '1.0.3', buildNumber: '21', releaseNotes: '测试版本', forceUpdate: false },
]);

export const AppVersionConfig = {
  rows: ROWS,
  // Looked up on each read; ROWS must keep at least one row.
  get currentAppLatestVersion(): AppVersionRow {
    return ROWS[ROWS.length - 1];
  },
  get currentVersion(): string {
    return ROWS[ROWS.length - 1].version;
  },
};
