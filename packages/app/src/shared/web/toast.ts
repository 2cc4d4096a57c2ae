import styles from './toast.module.css';

/** A plain transient message at the bottom of the screen, until the app's own toast takes over. */
export function showToast(text: string, durationMs: number): void {
  if (typeof document === 'undefined' || !text) return;
  const el = document.createElement('div');
  el.setAttribute('role', 'status');
  el.className = `app-toast ${styles.toast}`;
  el.textContent = text; // text only: a page's message never becomes markup
  document.body.appendChild(el);
  setTimeout(() => el.remove(), durationMs);
}
