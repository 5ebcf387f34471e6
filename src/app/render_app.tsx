import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { wireSignIn } from './sign_in_wiring';

// The views and the renderer: a chunk of its own, which the document asks for beside the entry, so the
// two evaluate in separate tasks and neither is one long start-up task.

/** Shows the root view in `container`, replacing the document's own first paint. */
export function renderApp(container: HTMLElement): void {
  wireSignIn();
  const root = createRoot(container);
  // StrictMode only checks in development; production renders as without it. As a transition, the
  // first screen is built in slices that yield to the browser, so no start-up task is long.
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}

/** What shows when the app cannot start. */
export function renderStartFailure(container: HTMLElement): void {
  createRoot(container).render(<div className="app-closed">应用启动失败，请重新打开应用</div>);
}
