// Toasts from anywhere, without a component: bottom-centred, 1.5 s, red, touch-through. Toasts that
// meet stack apart, the newest lowest, so that each stays readable.
import './toolkit.css';

export interface ToastOptions {
  /** Milliseconds on screen, fades included. */
  duration?: number;
  background?: string;
  color?: string;
}

export interface ToastHandle {
  dismiss(): void;
}

export const toastDefaults = {
  duration: 1500,
  background: '#EA5350',
  color: '#FFFFFF',
} as const;

let host: HTMLElement | null = null;

// The keyboard shrinks the visual viewport; toasts stay above it.
function updateKeyboardInset(): void {
  const viewport = window.visualViewport;
  const inset = viewport ? Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop) : 0;
  host?.style.setProperty('--tk-keyboard-inset', `${inset}px`);
}

function toastHost(): HTMLElement {
  if (host && host.isConnected) return host;
  host = document.createElement('div');
  host.className = 'tk-toast-host';
  host.setAttribute('aria-live', 'polite');
  document.body.appendChild(host);
  window.visualViewport?.addEventListener('resize', updateKeyboardInset);
  updateKeyboardInset();
  return host;
}

/** More than this many at once, and the oldest goes. */
export const maxToasts = 3;

export function showToast(text: string, options: ToastOptions = {}): ToastHandle {
  const duration = options.duration ?? toastDefaults.duration;
  const toast = document.createElement('div');
  toast.className = 'tk-toast';
  toast.setAttribute('role', 'status');
  toast.textContent = text;
  toast.style.setProperty('--tk-toast-duration', `${duration}ms`);
  toast.style.background = options.background ?? toastDefaults.background;
  toast.style.color = options.color ?? toastDefaults.color;
  updateKeyboardInset();
  const shown = toastHost();
  // The same words twice say nothing more: the newer one takes the older one's place.
  for (const other of [...shown.children]) if (other.textContent === text) other.remove();
  shown.appendChild(toast);
  while (shown.children.length > maxToasts) shown.firstElementChild?.remove();
  const timer = setTimeout(() => toast.remove(), duration);
  return {
    dismiss() {
      clearTimeout(timer);
      toast.remove();
    },
  };
}
