import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../../utils/logger';

interface Props {
  children: ReactNode;
  /** Leaves the broken page; absent for the root page, which has nowhere to go back to. */
  onLeave?: () => void;
}

/**
 * Keeps one page's failure (a chunk that did not load, a render that threw) inside that page, so
 * the rest of the stack stays usable.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.warn('page failed', String(error), info.componentStack);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page page-failed" role="alert">
        <p>页面加载失败，请稍后重试</p>
        <div className="page-failed-actions">
          {this.props.onLeave ? (
            <button type="button" onClick={this.props.onLeave}>
              返回
            </button>
          ) : null}
          {/* A lazily loaded page that failed once stays failed until the app loads again. */}
          <button type="button" className="page-failed-reload" onClick={() => window.location.reload()}>
            重新加载
          </button>
        </div>
      </div>
    );
  }
}
