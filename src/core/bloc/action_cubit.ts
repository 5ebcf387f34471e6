import { failureText } from '../../network/failure_texts';
import type { CubitOptions } from './cubit';
import { LoaderCubit, type Request } from './loader_cubit';

/**
 * The states of the one-shot call named `N`, each name ending in `X` where the feature names them so;
 * a success carries the fields `F`.
 */
export type ActionState<N extends string, F extends object, X extends string = ''> =
  | { readonly type: `${N}Initial${X}` }
  | { readonly type: `${N}Loading${X}` }
  | ({ readonly type: `${N}Success${X}` } & F)
  | { readonly type: `${N}Error${X}`; readonly message: string };

export interface ActionConfig<N extends string, F extends object, X extends string> extends CubitOptions<
  ActionState<N, F, X>
> {
  readonly name: N;
  readonly suffix?: X;
  /** A call while one runs is ignored; otherwise it takes over, and the older answer is dropped. */
  readonly oneAtATime?: boolean;
}

/** One call at a time for one page or dialog: loading, then a success or an error with its text. */
export abstract class ActionCubit<
  N extends string,
  F extends object,
  X extends string = '',
> extends LoaderCubit<ActionState<N, F, X>> {
  protected constructor(private readonly config: ActionConfig<N, F, X>) {
    super({ type: `${config.name}Initial${config.suffix ?? ''}` } as ActionState<N, F, X>, config);
  }

  private named(state: 'Initial' | 'Loading' | 'Success' | 'Error'): string {
    return `${this.config.name}${state}${this.config.suffix ?? ''}`;
  }

  /** Whether a call is on its way. */
  get running(): boolean {
    return this.state.type === this.named('Loading');
  }

  /** Completes after this call's last state, or at once when it was ignored or overtaken. */
  protected async run<T>(request: Request<T>, succeeded: (value: T) => F): Promise<void> {
    if (this.config.oneAtATime && this.running) return;
    this.emit({ type: this.named('Loading') } as ActionState<N, F, X>);
    const result = await this.load(request);
    if (result === null) return;
    this.emit(
      (result.ok
        ? { type: this.named('Success'), ...succeeded(result.value) }
        : { type: this.named('Error'), message: failureText(result) }) as ActionState<N, F, X>,
    );
  }

  /** Ends the call at once with `message`, sending nothing and dropping any answer still on its way. */
  protected fail(message: string): void {
    if (this.config.oneAtATime && this.running) return;
    this.supersede();
    this.emit({ type: this.named('Error'), message } as ActionState<N, F, X>);
  }
}
