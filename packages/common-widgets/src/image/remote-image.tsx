import {
  useState,
  type CSSProperties,
  type HTMLAttributeReferrerPolicy,
  type ReactElement,
  type ReactNode,
} from 'react';
import styles from './remote-image.module.css';

export interface RemoteImageProps {
  /** The picture's address; empty or absent shows the placeholder at once. */
  src: string | undefined;
  /** The picture's accessible name; empty for a decorative picture. */
  alt?: string;
  className?: string;
  fit?: 'cover' | 'contain' | 'fill';
  loading?: 'lazy' | 'eager';
  referrerPolicy?: HTMLAttributeReferrerPolicy;
  width?: number;
  height?: number;
  /** Values known only at run time (a measured size, a zoom). */
  style?: CSSProperties;
  draggable?: boolean;
  /** Shown in the picture's box when it is missing or fails to load; the grey picture mark by default. */
  fallback?: ReactNode;
  onLoad?: () => void;
  onError?: () => void;
  onClick?: () => void;
}

/**
 * A picture from the network. A picture that is missing or fails to load leaves a placeholder in its
 * box, never the browser's broken-image mark; a new address is tried afresh.
 */
export function RemoteImage({
  src,
  alt = '',
  className,
  fit,
  loading,
  referrerPolicy,
  width,
  height,
  style,
  draggable,
  fallback,
  onLoad,
  onError,
  onClick,
}: RemoteImageProps): ReactElement {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const address = src ?? '';
  if (address === '' || failed === address) {
    if (fallback !== undefined) return <>{fallback}</>;
    return (
      <span
        className={`${styles.placeholder} ${className ?? ''}`}
        role={alt !== '' ? 'img' : undefined}
        aria-label={alt !== '' ? alt : undefined}
        aria-hidden={alt === '' ? true : undefined}
        data-image-placeholder=""
        style={width !== undefined || height !== undefined ? { width, height, ...style } : style}
        onClick={onClick}
      >
        <PictureMark />
      </span>
    );
  }
  return (
    <img
      className={`${fit ? styles[fit] : ''} ${className ?? ''}`}
      src={address}
      alt={alt}
      loading={loading}
      referrerPolicy={referrerPolicy}
      width={width}
      height={height}
      style={style}
      draggable={draggable}
      onLoad={onLoad}
      onError={() => {
        setFailed(address);
        onError?.();
      }}
      onClick={onClick}
    />
  );
}

function PictureMark(): ReactElement {
  return (
    <svg className={styles.mark} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect x="3" y="4.5" width="18" height="15" rx="2" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <circle cx="8.5" cy="9.5" r="1.8" fill="currentColor" />
      <path d="M4.5 18 10 12.5l3.5 3.5 2.5-2.5 3.5 3.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}
