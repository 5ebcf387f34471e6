import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';
import type { MessageModel } from '../../models/message/message_model';

const MessagePage = pageChunk(() => import('./message_page'));
const MessageDetailPage = pageChunk(() => import('./message_detail_page'));

/** The message centre; it closes with true when left by its back arrow. */
export function messagePage() {
  return (
    <LazyPage>
      <MessagePage />
    </LazyPage>
  );
}

/** One message, opened from the message centre when its link is empty. */
export function messageDetailPage(message: MessageModel) {
  return (
    <LazyPage>
      <MessageDetailPage message={message} />
    </LazyPage>
  );
}
