import type { JsonMap } from '../../../models/json';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { Cubit } from '../../bloc/cubit';
import { ContentClient, ContentMessages, type ContentTexts } from '../../networks/content_client';

/** How one feature reads its record and names its states. */
export interface ContentDetailConfig<T, S> {
  readonly name: string;
  readonly path: string;
  readonly texts: ContentTexts;
  readonly read: (data: JsonMap) => T;
  readonly initial: () => S;
  readonly loading: () => S;
  readonly loaded: (detail: T) => S;
  readonly error: (message: string) => S;
}

/** One content record by uuid over the plain client. */
export class ContentDetailCubit<T, S> extends Cubit<S> {
  private readonly client = new ContentClient();

  constructor(private readonly config: ContentDetailConfig<T, S>) {
    super(config.initial());
  }

  async fetch(uuid: string): Promise<void> {
    const { config } = this;
    this.emit(config.loading());
    logger.debug(`${config.name}: ${uuid}`);
    const outcome = await this.client.fetchDetail(config.path, uuid, config.texts);
    if (outcome === null || this.isClosed) return;
    if (outcome.ok) {
      let detail: T;
      try {
        detail = config.read(outcome.data);
      } catch (error) {
        logger.debug(`${config.name}: unreadable`, error);
        this.emit(config.error(ContentMessages.malformed));
        return;
      }
      this.emit(config.loaded(detail));
      return;
    }
    this.emit(config.error(outcome.message));
    if (outcome.toast !== null) ToastUtil.show(outcome.toast);
  }

  override close(): void {
    this.client.close();
    super.close();
  }
}
