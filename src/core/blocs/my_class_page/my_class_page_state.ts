export interface MyClassPageState {
  readonly shouldRefresh: boolean;
  readonly selectedIndex: number;
  readonly phone: string;
  /**
   * Counts the tab requests made so far. The shell moves only when this changes, so a refresh
   * request or a phone update (which carry `selectedIndex` along unchanged) never switches tabs.
   */
  readonly tabRequest: number;
}

export const myClassPageInitial: MyClassPageState = {
  shouldRefresh: false,
  selectedIndex: 0,
  phone: '',
  tabRequest: 0,
};

/** A new record (states have no value equality: every call makes a distinct state). */
export function copyMyClassPageState(
  state: MyClassPageState,
  changes: Partial<MyClassPageState>,
): MyClassPageState {
  return { ...state, ...changes };
}
