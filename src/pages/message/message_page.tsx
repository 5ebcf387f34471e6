import { PlainListPage } from '../../components/plain_list';
import { MessageListCubit } from '../../core/blocs/message/message_list_cubit';

/** The message centre: the first page of messages. */
export default function MessagePage() {
  return (
    <PlainListPage
      pageTitle="消息中心"
      create={() => new MessageListCubit()}
      emptyText="暂无消息"
      title={(message) => message.title}
      description={(message) => message.content}
      rowKey={(message, index) => message.uuid || String(index)}
    />
  );
}
