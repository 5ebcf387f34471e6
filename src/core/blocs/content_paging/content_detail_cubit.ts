import type { JsonMap } from '../../../models/json';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { Cubit } from '../../bloc/cubit';
import { ContentClient, ContentMessages, type ContentTexts } from '../../networks/content_client';

/** The states of the record named `N`; each emit is a fresh object, so every state reaches the views. */
export type ContentDetailState<N extends string, T> =
  | { readonly type: `${N}Initial` }
  | { readonly type: `${N}Loading` }
  | { readonly type: `${N}Loaded`; readonly detail: T }
  | { readonly type: `${N}Error`; readonly message: string };

/** How one feature reads its record; its states are named after `name`. */
export interface ContentDetailConfig<T, N extends string> {
  readonly name: N;
  readonly path: string;
  readonly texts: ContentTexts;
  readonly read: (data: JsonMap) => T;
}

/** One content record by uuid over the plain client. */
export class ContentDetailCubit<T, N extends string> extends Cubit<ContentDetailState<N, T>> {
  private readonly client = new ContentClient();

  constructor(private readonly config: ContentDetailConfig<T, N>) {
    super({ type: `${config.name}Initial` });
  }

  async fetch(uuid: string): Promise<void> {
    const { config } = this;
    this.emit({ type: `${config.name}Loading` });
    logger.debug(`${config.name}: ${uuid}`);
    const outcome = await this.client.fetchDetail(config.path, uuid, config.texts);
    if (outcome === null || this.isClosed) return;
    if (outcome.ok) {
      let detail: T;
      try {
        detail = config.read(outcome.data);
      } catch (error) {
        logger.debug(`${config.name}: unreadable`, error);
        this.emit({ type: `${config.name}Error`, message: ContentMessages.malformed });
        return;
      }
      this.emit({ type: `${config.name}Loaded`, detail });
      return;
    }
    this.emit({ type: `${config.name}Error`, message: outcome.message });
    if (outcome.toast !== null) ToastUtil.show(outcome.toast);
  }

  override close(): void {
    this.client.close();
    super.close();
  }
}
