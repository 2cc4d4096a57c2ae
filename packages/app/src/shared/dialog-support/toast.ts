/** Shows a plain text toast for the given time; an empty message shows nothing. */
export type ToastPresenter = (message: string, durationMs: number) => void;

const TOAST_STYLE = [
  'position:fixed',
  'left:50%',
  'bottom:96px',
  'transform:translateX(-50%)',
  'max-width:80%',
  'padding:10px 16px',
  'border-radius:20px',
  'background:rgba(0,0,0,0.75)',
  'color:#fff',
  'font-size:14px',
  'line-height:1.4',
  'text-align:center',
  'z-index:2000',
  'pointer-events:none',
].join(';');

const domToast: ToastPresenter = (message, durationMs) => {
  if (typeof document === 'undefined') return;
  // Toasts share one spot: a new one replaces the one still showing instead of lying over it.
  for (const earlier of document.querySelectorAll('[data-toast]')) earlier.remove();
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('data-toast', '');
  element.setAttribute('style', TOAST_STYLE);
  // Plain text only: server messages must never become markup.
  element.textContent = message;
  document.body.appendChild(element);
  setTimeout(() => element.remove(), durationMs);
};

let presenter: ToastPresenter = domToast;

/** Lets the app (or a test) choose how toasts are shown. */
export function configureToast(next: ToastPresenter | undefined): void {
  presenter = next ?? domToast;
}

export function showToast(message: string | undefined, durationMs: number): void {
  if (message === undefined || message === '') return;
  presenter(message, durationMs);
}

export const TOAST_SHORT = 2000;
export const TOAST_LONG = 3000;
