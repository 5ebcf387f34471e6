import { LoaderCubit } from '../../bloc/loader_cubit';
import { success } from '../../../network/request_result';
import type { ChildDetailModel, ChildListModel } from '../../../models/my_children/my_children_model';
import { MyChildrenService } from './my_children_service';

export interface MyChildrenState {
  readonly children: readonly ChildListModel[];
  readonly loading: boolean;
  /** Whether the parent's name is on record. */
  readonly hasParentInfo: boolean;
  /** Why the last load failed, kept on the page after its toast has gone; null after a good load. */
  readonly failure: string | null;
}

/** What one load of the list found; null when it failed (the service has shown why) or was overtaken. */
export type ChildrenLoad = { readonly hasParentInfo: boolean } | null;

/** The children list: a failed load empties it and keeps the parent flag it had. */
export class MyChildrenCubit extends LoaderCubit<MyChildrenState> {
  constructor() {
    super({ children: [], loading: true, hasParentInfo: false, failure: null });
  }

  async reload(): Promise<ChildrenLoad> {
    this.emit({ ...this.state, loading: true });
    const result = await this.load((signal) => MyChildrenService.getChildrenList(signal).then(success));
    if (result === null || !result.ok) return null;
    const { childrenList = [], hasParentInfo, failure = null } = result.value;
    if (hasParentInfo === undefined) {
      this.emit({ ...this.state, children: [], loading: false, failure });
      return null;
    }
    this.emit({ children: childrenList, loading: false, hasParentInfo, failure: null });
    return { hasParentInfo };
  }
}

export interface ChildDetailState {
  /** None before the first answer and after a failed load. */
  readonly child: ChildDetailModel | null;
  readonly loading: boolean;
}

export class ChildDetailCubit extends LoaderCubit<ChildDetailState> {
  constructor(private readonly uuid: string) {
    super({ child: null, loading: true });
  }

  async reload(): Promise<void> {
    this.emit({ ...this.state, loading: true });
    const result = await this.load((signal) =>
      MyChildrenService.getChildDetail(this.uuid, signal).then(success),
    );
    if (result === null || !result.ok) return;
    this.emit({ child: result.value, loading: false });
  }
}
