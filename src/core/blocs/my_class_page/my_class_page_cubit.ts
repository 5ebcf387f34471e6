import { Cubit } from '../../bloc/cubit';
import { registerRootCubit } from '../../bloc/root_cubits';
import { copyMyClassPageState, myClassPageInitial, type MyClassPageState } from './my_class_page_state';

/** Coordinates the shell, the Mine tab and the Courses tab; application-wide. */
export class MyClassPageCubit extends Cubit<MyClassPageState> {
  constructor() {
    super(myClassPageInitial);
  }

  /** Asks the shell to show the Courses tab. */
  setSelectedIndex(): void {
    this.emit(copyMyClassPageState(this.state, { selectedIndex: 1, tabRequest: this.state.tabRequest + 1 }));
  }

  /** Asks the Courses tab to reload its children. */
  triggerRefresh(): void {
    this.emit(copyMyClassPageState(this.state, { shouldRefresh: true }));
  }

  refreshCompleted(): void {
    this.emit(copyMyClassPageState(this.state, { shouldRefresh: false }));
  }

  /** Reports the account's new phone number to the Mine tab. */
  updatePhone(phone: string): void {
    this.emit(copyMyClassPageState(this.state, { phone }));
  }
}

// Application-wide: made at its first lookup, never closed.
registerRootCubit(MyClassPageCubit, () => new MyClassPageCubit());
