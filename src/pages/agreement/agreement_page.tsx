import { useEffect, useRef, useState } from 'react';
import { DotLoading, NavBar } from 'antd-mobile';
import { useRoute } from '../../core/navigation/navigator_view';
import { XHttp } from '../../core/networks/x_http';
import { platform } from '../../platform';
import { logger } from '../../utils/logger';
import { ToastUtil } from '../../utils/toast_util';
import { AGREEMENT_FRAME_SANDBOX, agreementDocument, linkAction } from './agreement_document';
import { AgreementModel } from './model/agreement_model';
import './agreement_page.css';

export const AGREEMENTS_PATH = '/api/client/agreements';

interface AgreementKind {
  type: 'user_agreement' | 'privacy_policy';
  title: string;
  /** Wrap the content in a document with its own style sheet. */
  styled: boolean;
  /** Read the title as well (a title of another type then fails the answer). */
  withTitle: boolean;
  /** Tell the user about a transport failure with a toast, beside the failure text. */
  toastOnError: boolean;
}

const USER_AGREEMENT: AgreementKind = {
  type: 'user_agreement',
  title: '用户协议 ',
  styled: false,
  withTitle: false,
  toastOnError: false,
};

const PRIVACY_POLICY: AgreementKind = {
  type: 'privacy_policy',
  title: '隐私政策 ',
  styled: true,
  withTitle: true,
  toastOnError: true,
};

type Phase =
  { type: 'loading' } | { type: 'loaded'; html: string } | { type: 'failed'; toast: string | null };

async function fetchAgreement(kind: AgreementKind): Promise<Phase> {
  try {
    const response = await XHttp.get(`${AGREEMENTS_PATH}?type=${kind.type}`);
    if (!response.success) return { type: 'failed', toast: `获取协议内容失败: ${response.message}` };
    const agreement = AgreementModel.fromJson(response.data, { withTitle: kind.withTitle });
    return { type: 'loaded', html: agreementDocument(agreement.content, kind.styled) };
  } catch (error) {
    logger.debug('获取协议内容错误: ', String(error));
    return { type: 'failed', toast: kind.toastOnError ? '网络错误，请稍后重试' : null };
  }
}

function AgreementFrame({ html, title }: { html: string; title: string }) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    let detach: (() => void) | null = null;
    const attach = () => {
      detach?.();
      const doc = element.contentDocument;
      if (!doc) return;
      const onClick = (event: MouseEvent) => {
        const action = linkAction(event.target);
        if (!action) return;
        event.preventDefault();
        if (action.open) void platform.launcher.launch(action.open).catch(() => false);
      };
      doc.addEventListener('click', onClick);
      detach = () => doc.removeEventListener('click', onClick);
    };
    element.addEventListener('load', attach);
    attach();
    return () => {
      element.removeEventListener('load', attach);
      detach?.();
    };
  }, [html]);

  return (
    <iframe
      ref={frame}
      className="agreement-frame"
      title={title.trim()}
      sandbox={AGREEMENT_FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      srcDoc={html}
    />
  );
}

function AgreementPage({ kind }: { kind: AgreementKind }) {
  const route = useRoute();
  const [phase, setPhase] = useState<Phase>({ type: 'loading' });

  useEffect(() => {
    let open = true;
    void fetchAgreement(kind).then((next) => {
      if (!open) return;
      setPhase(next);
      if (next.type === 'failed' && next.toast !== null) ToastUtil.show(next.toast);
    });
    return () => {
      open = false;
    };
  }, [kind]);

  return (
    <div className="page agreement-page">
      <NavBar className="agreement-bar" onBack={() => route.close()}>
        {kind.title}
      </NavBar>
      <div className="agreement-body">
        {phase.type === 'loading' && (
          <div className="agreement-center" role="status" aria-label="加载中">
            <DotLoading color="primary" />
          </div>
        )}
        {phase.type === 'loaded' && <AgreementFrame html={phase.html} title={kind.title} />}
        {phase.type === 'failed' && (
          <div className="agreement-center agreement-failed">加载内容失败，请稍后重试</div>
        )}
      </div>
    </div>
  );
}

export function UserAgreement() {
  return <AgreementPage kind={USER_AGREEMENT} />;
}

export function PrivacyPolicy() {
  return <AgreementPage kind={PRIVACY_POLICY} />;
}
