// One text message in full: its receiver as the title, the content and, for a
// message that did not reach the guest, the error's reason and code.

import type { CSSProperties } from 'react';
import { CommonAppbar } from '../../common/widget/common_app_bar';
import type { MessageEntity } from '../../domain/response/message_entity';

export interface MsgDetailProps {
  message: MessageEntity;
  /** The tab it was opened from: 1 已接收, 2 未接收. */
  tab: number;
}

export const errorLine: CSSProperties = {
  color: '#EE0A24',
  fontSize: 12,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The reason and code of a failed message, one line each. */
export function MsgErrorLines({ message, width }: { message: MessageEntity; width?: CSSProperties['width'] }) {
  return (
    <>
      <div style={{ ...errorLine, width, marginTop: 8, marginBottom: 5 }}>错误原因：{message.statusMsg ?? ''}</div>
      <div style={{ ...errorLine, width }}>错误编码：{message.statusCode ?? ''}</div>
    </>
  );
}

export function MsgDetail({ message, tab }: MsgDetailProps) {
  return (
    <div className="page" data-testid="msg-detail" style={{ background: '#FFFFFF' }}>
      <CommonAppbar title={message.receiver ?? ''} backgroundColor="#FFFFFF" />
      <div style={{ overflow: 'auto', padding: '0 28px' }}>
        {tab === 2 ? (
          <>
            <MsgErrorLines message={message} />
            <div style={{ height: 15 }} />
            <div style={{ height: 1, background: '#F5F5F5' }} />
            <div style={{ height: 15 }} />
          </>
        ) : null}
        <div
          data-testid="msg-detail-content"
          style={{
            color: '#333333',
            fontSize: 14,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 1000,
            overflow: 'hidden',
          }}
        >
          {message.smsContent ?? ''}
        </div>
      </div>
    </div>
  );
}
