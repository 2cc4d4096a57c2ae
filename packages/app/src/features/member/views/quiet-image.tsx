import type { ReactElement } from 'react';

/** A remote picture that leaves its box empty, instead of a broken-image mark, when it cannot load. */
export function QuietImage({ src, className }: { src: string; className?: string }): ReactElement {
  return (
    <img
      className={className}
      src={src}
      alt=""
      onError={(event) => {
        event.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}
