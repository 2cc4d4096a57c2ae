/** A plain transient message at the bottom of the screen, until the app's own toast takes over. */
export function showToast(text: string, durationMs: number): void {
  if (typeof document === 'undefined' || !text) return;
  const el = document.createElement('div');
  el.setAttribute('role', 'status');
  el.className = 'app-toast';
  el.textContent = text; // text only: a page's message never becomes markup
  Object.assign(el.style, {
    position: 'fixed',
    left: '50%',
    bottom: '72px',
    transform: 'translateX(-50%)',
    maxWidth: '80vw',
    padding: '8px 16px',
    borderRadius: '16px',
    background: 'rgba(0, 0, 0, 0.75)',
    color: '#fff',
    fontSize: '14px',
    zIndex: '10000',
    pointerEvents: 'none',
  });
  document.body.appendChild(el);
  setTimeout(() => el.remove(), durationMs);
}
