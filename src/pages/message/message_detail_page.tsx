/*
 * Shows one message from two sources: icon, page title and time come from the `message` passed in,
 * while heading and content follow the cubit's state. The cubit is created from that same message,
 * and opening the page starts its `open` call, whose result arrives as a new state and renders
 * again.
 */
import { useState } from 'react';
import { AppBar } from '../../components/app_bar';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { MessageDetailCubit } from '../../core/blocs/message/message_detail_cubit';
import { formattedTime, messageDetailTitle, type MessageModel } from '../../models/message/message_model';
import { MessageIcon } from './message_icon';
import './message.css';

/** One message: the list's content at once, the detail's title and content once they arrive. */
export default function MessageDetailPage({ message }: { message: MessageModel }) {
  const cubit = usePageCubit(() => new MessageDetailCubit(message));
  const { title, content } = useCubitState(cubit);
  // `Date.now` is passed uncalled, so React runs it once on mount; the time label keeps the same
  // reference moment when the detail arrives.
  const [openedAt] = useState(Date.now);
  useOnOpen(() => void cubit.open());

  return (
    <div className="page message-detail-page">
      <AppBar title={messageDetailTitle(message.messageType)} />
      <div className="message-detail">
        <div className="message-detail-head">
          <MessageIcon messageType={message.messageType} infoSize={45} />
          <div className="message-detail-heading">
            <h2 className="message-detail-title">{title}</h2>
            <div className="message-detail-time">{formattedTime(message.sendTime, openedAt)}</div>
          </div>
        </div>
        <div className="message-detail-box" data-testid="message-detail-content">
          {content}
        </div>
      </div>
    </div>
  );
}
