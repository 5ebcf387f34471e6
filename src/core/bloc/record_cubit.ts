import { ToastUtil } from '../../utils/toast_util';
import { failureText } from '../../network/failure_texts';
import type { RequestFailure } from '../../network/request_result';
import { LoaderCubit, type Request } from './loader_cubit';

/** The states of the record named `N`, which a loaded state carries under `K`. */
export type RecordState<N extends string, K extends string, T> =
  | { readonly type: `${N}Initial` }
  | { readonly type: `${N}Loading` }
  | ({ readonly type: `${N}Loaded` } & { readonly [P in K]: T })
  | { readonly type: `${N}Error`; readonly message: string };

export interface RecordConfig<N extends string, K extends string> {
  readonly name: N;
  readonly key: K;
  /** The toast that follows an error state, given its text; none when this is absent or gives null. */
  readonly toast?: (text: string, failure: RequestFailure) => string | null;
}

/** One record for one page: loading, then loaded or an error with its text. */
export class RecordCubit<T, N extends string, K extends string> extends LoaderCubit<RecordState<N, K, T>> {
  /** `arrived`: the record is in hand already, so the container starts loaded with it. */
  constructor(
    private readonly config: RecordConfig<N, K>,
    arrived?: T,
  ) {
    super(
      arrived === undefined
        ? { type: `${config.name}Initial` }
        : ({ type: `${config.name}Loaded`, [config.key]: arrived } as RecordState<N, K, T>),
    );
  }

  /** Completes after the final state, or at once when a newer load or the page's close overtook it. */
  protected async fetchRecord(request: Request<T>): Promise<void> {
    const { name, key, toast } = this.config;
    this.emit({ type: `${name}Loading` });
    const result = await this.load(request);
    if (result === null) return;
    if (result.ok) {
      this.emit({ type: `${name}Loaded`, [key]: result.value } as RecordState<N, K, T>);
      return;
    }
    const message = failureText(result);
    this.emit({ type: `${name}Error`, message });
    const shown = toast?.(message, result) ?? null;
    if (shown !== null) ToastUtil.show(shown);
  }
}
