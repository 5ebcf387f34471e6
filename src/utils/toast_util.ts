import { CHECK_PATH, CLOSE_PATH, EXCLAMATION_PATH } from '../theme/icon_paths';
import '../theme/spinner.css';
import './toast_util.css';

// Drawn with plain elements and CSS: the sign-in interceptors show toasts, so this sits on the first
// page, where an animation library would cost more than the rest of the app code.
// One toast at a time: each call replaces what is on screen; every toast stays 2 seconds.
const DURATION_MS = 2000;

type Icon = 'success' | 'fail' | 'warning';
const ICON_PATHS: Record<Icon, string> = { success: CHECK_PATH, fail: CLOSE_PATH, warning: EXCLAMATION_PATH };
const SVG_NS = 'http://www.w3.org/2000/svg';

let toastLayer: HTMLDivElement | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let loadingMask: HTMLDivElement | null = null;

function clearToast() {
  clearTimeout(hideTimer);
  toastLayer?.remove();
  toastLayer = null;
}

/** The icon components' outlines, drawn by hand like the rest of the toast; sized in its stylesheet. */
function iconSvg(d: string): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.appendChild(document.createElementNS(SVG_NS, 'path')).setAttribute('d', d);
  return svg;
}

function show(content: string, options: { position?: 'top' | 'center'; icon?: Icon } = {}) {
  clearToast();
  const layer = document.createElement('div');
  layer.className = 'app-toast-layer';
  layer.dataset.position = options.position ?? 'center';
  const box = document.createElement('div');
  box.className = 'app-toast';
  box.setAttribute('aria-live', 'polite');
  if (options.icon) {
    const icon = document.createElement('span');
    icon.className = `app-toast-icon app-toast-icon-${options.icon}`;
    icon.setAttribute('aria-hidden', 'true');
    icon.append(iconSvg(ICON_PATHS[options.icon]));
    box.append(icon);
  }
  const text = document.createElement('div');
  text.textContent = content; // server texts stay text
  box.append(text);
  layer.append(box);
  document.body.append(layer);
  toastLayer = layer;
  hideTimer = setTimeout(clearToast, DURATION_MS);
}

export const ToastUtil = {
  show(text?: string | null): void {
    show(text ?? '');
  },
  info(text: string): void {
    show(text, { position: 'top' });
  },
  error(text: string): void {
    show(text, { icon: 'fail' });
  },
  success(text: string): void {
    show(text, { icon: 'success' });
  },
  warning(text: string): void {
    show(text, { icon: 'warning' });
  },
  /** A modal progress overlay that takes every tap until dismissed; a second call changes its text. */
  showLoading(text: string): void {
    if (!loadingMask) {
      loadingMask = document.createElement('div');
      loadingMask.className = 'app-loading-mask';
      const box = document.createElement('div');
      box.className = 'app-loading-box';
      box.setAttribute('role', 'status');
      box.setAttribute('aria-busy', 'true');
      const spinner = document.createElement('span');
      spinner.className = 'app-spinner';
      spinner.style.width = spinner.style.height = '28px';
      box.append(spinner, document.createElement('div'));
      loadingMask.append(box);
      document.body.append(loadingMask);
    }
    const box = loadingMask.firstElementChild as HTMLElement;
    box.setAttribute('aria-label', text);
    (box.lastElementChild as HTMLElement).textContent = text;
  },
  dismissLoading(): void {
    loadingMask?.remove();
    loadingMask = null;
  },
  /** Tests only: removes whatever is on screen. */
  resetForTest(): void {
    clearToast();
    ToastUtil.dismissLoading();
  },
};
