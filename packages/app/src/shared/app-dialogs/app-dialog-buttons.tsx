import type { CSSProperties, ReactNode } from 'react';

const base: CSSProperties = {
  flex: 1,
  minHeight: 44,
  borderRadius: 22,
  fontSize: 16,
  fontWeight: 500,
  cursor: 'pointer',
  fontFamily: 'inherit',
};

/** The filled brand button of the dialogs. */
export function DialogMainButton({ children, onClick }: { children: ReactNode; onClick?: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ ...base, border: 'none', background: '#df0623', color: '#fff' }}
    >
      {children}
    </button>
  );
}

/** The outlined counterpart, for the negative choice. */
export function DialogOutlineButton({ children, onClick }: { children: ReactNode; onClick?: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ ...base, border: '1px solid #df0623', background: '#fff', color: '#df0623' }}
    >
      {children}
    </button>
  );
}
