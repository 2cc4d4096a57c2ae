import type { ReactElement } from 'react';
import { CheckCircleIcon, RadioIcon } from '../../dialog-support';

export const TAG_CHECK_POP_CSS = `@keyframes qop-check-pop{0%{transform:scale(0.4)}60%{transform:scale(1.1)}80%{transform:scale(0.95)}100%{transform:scale(1)}}`;

/** One choice of the store filters: a rounded row, on the brand gradient when chosen. */
export function TagOptionRow({
  name,
  chosen,
  onTap,
}: {
  name: string;
  chosen: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={chosen}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        boxSizing: 'border-box',
        marginTop: 8,
        padding: '6px 16px',
        borderRadius: 36,
        border: chosen ? '0.7px solid transparent' : '0.7px solid rgba(0,0,0,0.26)',
        background: chosen ? 'linear-gradient(to bottom right, #df0623, #ffab40)' : 'transparent',
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      <span style={{ display: 'flex', animation: chosen ? 'qop-check-pop 400ms' : undefined }}>
        {chosen ? (
          <CheckCircleIcon color="#fff" size={24} />
        ) : (
          <RadioIcon color="rgba(0,0,0,0.26)" size={24} />
        )}
      </span>
      <span
        style={{
          fontSize: 16,
          fontWeight: chosen ? 700 : 400,
          color: chosen ? '#fff' : 'rgba(0,0,0,0.54)',
          textAlign: 'left',
        }}
      >
        {name}
      </span>
    </button>
  );
}
