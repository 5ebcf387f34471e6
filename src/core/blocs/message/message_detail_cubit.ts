import { fetchMessageDetail } from '../../../api/notification';
import type { MessageModel } from '../../../models/message/message_model';
import { LoaderCubit } from '../../bloc/loader_cubit';

export interface MessageDetailState {
  /** Empty until the detail arrives, and after a failed one. */
  readonly title: string;
  /** The list's content until the detail's arrives. */
  readonly content: string;
}

/** One message's detail; failures are silent. */
export class MessageDetailCubit extends LoaderCubit<MessageDetailState> {
  constructor(private readonly message: MessageModel) {
    super({ title: '', content: message.content });
  }

  async open(): Promise<void> {
    const result = await this.load((signal) => fetchMessageDetail(this.message.uuid, signal));
    if (result?.ok) this.emit({ title: result.value.title, content: result.value.content });
  }
}
