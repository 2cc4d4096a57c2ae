import type { ReactNode } from 'react';

export interface PageAppBarProps {
  title: string;
  onBack?: () => void;
  backLabel?: string;
  actions?: ReactNode;
}

/** The light app bar with the brand title style: back, the title, and optional action buttons. */
export function PageAppBar({ title, onBack, backLabel = 'back', actions }: PageAppBarProps) {
  return (
    <header
      className="light-app-bar"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        height: 56,
        padding: '0 4px',
        background: '#fff',
        borderBottom: '1px solid rgba(0, 0, 0, 0.06)',
      }}
    >
      <button
        type="button"
        aria-label={backLabel}
        onClick={onBack}
        style={{ width: 48, height: 48, border: 0, background: 'none', fontSize: 22, cursor: 'pointer' }}
      >
        ‹
      </button>
      <h1
        style={{
          flex: 1,
          margin: 0,
          textAlign: 'center',
          fontSize: 17,
          fontWeight: 600,
          color: '#DF0623',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      <div style={{ minWidth: 48, display: 'flex', justifyContent: 'flex-end' }}>{actions}</div>
    </header>
  );
}
