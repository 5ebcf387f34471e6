export interface MyClassPageState {
  readonly shouldRefresh: boolean;
  readonly selectedIndex: number;
  readonly phone: string;
}

export const myClassPageInitial: MyClassPageState = { shouldRefresh: false, selectedIndex: 0, phone: '' };
