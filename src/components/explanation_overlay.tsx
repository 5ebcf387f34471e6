import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { CameraIcon, LocationPinIcon } from './icons/icons';
import './explanation_overlay.css';

// One slot for the notice shown while the system asks for a permission: never two at a time.
let shown: { root: Root; host: HTMLElement } | null = null;

export interface Explanation {
  readonly icon: 'camera' | 'locationPin';
  readonly title: string;
  readonly text: string;
}

/** Shows the notice over the whole page unless one is already shown. */
export function showExplanationOverlay({ icon, title, text }: Explanation): void {
  if (shown) return;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <div className="explanation-overlay" role="status">
        <div className="explanation-card">
          {icon === 'camera' ? (
            <CameraIcon size={24} color="var(--brand-deep)" />
          ) : (
            <LocationPinIcon size={24} color="var(--brand-deep)" />
          )}
          <div>
            <div className="explanation-title">{title}</div>
            <div className="explanation-text">{text}</div>
          </div>
        </div>
      </div>,
    ),
  );
  shown = { root, host };
}

export function removeExplanationOverlay(): void {
  if (!shown) return;
  const { root, host } = shown;
  shown = null;
  root.unmount();
  host.remove();
}
