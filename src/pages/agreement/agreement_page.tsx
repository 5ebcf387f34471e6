import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { DotLoading, NavBar } from 'antd-mobile';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { AgreementCubit, type AgreementKind } from '../../core/blocs/agreement/agreement_cubit';
import { BACK_ARROW } from '../../components/app_bar';
import { useRoute } from '../../core/navigation/navigator_view';
import { platform } from '../../platform';
import { AGREEMENT_FRAME_SANDBOX, agreementDocument, linkAction } from './agreement_document';
import './agreement_page.css';

interface AgreementPageKind extends AgreementKind {
  title: string;
  /** Wrap the content in a document with its own style sheet. */
  styled: boolean;
}

const USER_AGREEMENT: AgreementPageKind = {
  type: 'user_agreement',
  title: '用户协议 ',
  styled: false,
  withTitle: false,
  toastOnError: false,
  refusalWithMessage: true,
};

const PRIVACY_POLICY: AgreementPageKind = {
  type: 'privacy_policy',
  title: '隐私政策 ',
  styled: true,
  withTitle: true,
  toastOnError: true,
  refusalWithMessage: true,
};

const THIRD_PARTY_INFORMATION: AgreementPageKind = {
  type: 'third_party_agreement',
  title: '第三方信息共享清单',
  styled: true,
  withTitle: false,
  toastOnError: false,
  refusalWithMessage: false,
};

/**
 * Catches taps on links from the moment the frame exists, not only once it has loaded (pictures
 * can hold `load` back long after the text is shown). Where the frame's window outlives its first
 * blank document, as in Chromium, a listener on it sees every tap; the document's own listener,
 * attached as soon as that document is there, covers the other engines.
 */
function useLinkTaps(frame: RefObject<HTMLIFrameElement | null>, html: string): void {
  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const seen = new WeakSet<Event>();
    const onClick = (event: Event) => {
      if (seen.has(event)) return;
      seen.add(event);
      const action = linkAction(event.target);
      if (!action) return;
      event.preventDefault();
      if (action.open) void platform.launcher.launch(action.open).catch(() => false);
    };
    let doc: Document | null = null;
    const attach = () => {
      const next = element.contentDocument;
      if (!next || next === doc) return;
      doc?.removeEventListener('click', onClick);
      doc = next;
      doc.addEventListener('click', onClick);
    };
    const win = element.contentWindow;
    win?.addEventListener('click', onClick, true);
    win?.addEventListener('DOMContentLoaded', attach);
    element.addEventListener('load', attach);
    // The content's document may come with a window of its own, whose events the listeners above
    // never see: look for it each frame until it is there, so no tap lands before a listener does.
    let frameRequest = 0;
    const watch = () => {
      attach();
      if (doc?.URL !== 'about:srcdoc') frameRequest = requestAnimationFrame(watch);
    };
    watch();
    return () => {
      cancelAnimationFrame(frameRequest);
      win?.removeEventListener('click', onClick, true);
      win?.removeEventListener('DOMContentLoaded', attach);
      element.removeEventListener('load', attach);
      doc?.removeEventListener('click', onClick);
    };
  }, [frame, html]);
}

function AgreementFrame({ html, title }: { html: string; title: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  useLinkTaps(frame, html);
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

function AgreementPage({ kind }: { kind: AgreementPageKind }) {
  const route = useRoute();
  const cubit = usePageCubit(() => new AgreementCubit(kind));
  const state = useCubitState(cubit);
  const content = state.type === 'AgreementLoaded' ? state.content : null;
  const html = useMemo(
    () => (content === null ? null : agreementDocument(content, kind.styled)),
    [content, kind.styled],
  );

  useOnOpen(() => void cubit.fetchAgreement());

  return (
    <div className="page agreement-page">
      <NavBar className="agreement-bar" backIcon={BACK_ARROW} onBack={() => route.close()}>
        {kind.title}
      </NavBar>
      <div className="agreement-body">
        {(state.type === 'AgreementInitial' || state.type === 'AgreementLoading') && (
          <div className="agreement-center" role="status" aria-label="加载中">
            <DotLoading color="primary" />
          </div>
        )}
        {html !== null && <AgreementFrame html={html} title={kind.title} />}
        {state.type === 'AgreementError' && (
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

export function ThirdPartyInformation() {
  return <AgreementPage kind={THIRD_PARTY_INFORMATION} />;
}
