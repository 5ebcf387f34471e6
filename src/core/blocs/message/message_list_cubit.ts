import { fetchMessages, type NotificationMessage } from '../../../api/notification';
import { PlainListCubit, type PlainListState } from '../plain_list/plain_list_cubit';

export type MessageListState = PlainListState<'MessageList', NotificationMessage>;

/** The first page of the message centre. */
export class MessageListCubit extends PlainListCubit<NotificationMessage, 'MessageList'> {
  constructor() {
    super('MessageList', (signal) => fetchMessages(1, signal));
  }
}
