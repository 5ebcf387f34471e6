import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../../utils/logger';
import { retryFailedChunks } from './lazy_page';

interface Props {
  children: ReactNode;
  /** Leaves the broken page; absent for the root page and for a tab, which have nowhere to go back to. */
  onLeave?: () => void;
}

/**
 * Keeps one page's or one tab's failure (a chunk that did not load, a render that threw) inside it,
 * so the rest of the stack, or of the shell, stays usable. "重新加载" builds it again, asking afresh
 * for code that did not load; the rest of the app keeps its state.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly reload = () => {
    retryFailedChunks();
    this.setState({ failed: false });
  };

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
          <button type="button" className="page-failed-reload" onClick={this.reload}>
            重新加载
          </button>
        </div>
      </div>
    );
  }
}
