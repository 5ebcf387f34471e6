import { Cubit } from '../../bloc/cubit';
import type { DateRange, MonthSelection } from './bill_time_filter';

/** What one bill tab keeps of its time sheet between openings. */
export interface BillFilterState {
  /** 0 "月份选择", 1 "自定义时间". */
  readonly timeTab: 0 | 1;
  readonly selection: MonthSelection;
  /** The applied range; none shows every loaded bill. */
  readonly range: DateRange | null;
}

/** The time filter of one bill tab: it lives with the tab and is never stored. */
export class BillFilterCubit extends Cubit<BillFilterState> {
  constructor() {
    super({ timeTab: 0, selection: { year: 0, month: 0 }, range: null });
  }

  showTab(timeTab: 0 | 1): void {
    if (timeTab !== this.state.timeTab) this.emit({ ...this.state, timeTab });
  }

  select(selection: MonthSelection): void {
    const last = this.state.selection;
    if (last.year !== selection.year || last.month !== selection.month)
      this.emit({ ...this.state, selection });
  }

  apply(range: DateRange | null): void {
    this.emit({ ...this.state, range });
  }
}
