import type { ReactElement } from 'react';
import { svgDataUrl, type CmsSvg, type CmsText } from './cms-types';
import styles from './cms.module.css';

export function CmsLeading({ leading }: { leading: CmsSvg | undefined }): ReactElement | null {
  if (!leading?.svgString) return null;
  return (
    <img
      className={styles.leading}
      src={svgDataUrl(leading.svgString)}
      width={leading.width}
      height={leading.height}
      alt=""
      data-cms-leading=""
    />
  );
}

const textOf =
  (className: string, fallback: string) =>
  ({ text }: { text: CmsText | undefined }): ReactElement | null => {
    if (!text?.text) return null;
    return (
      <div className={className} style={{ color: text.color?.toCss() ?? fallback }}>
        {text.text}
      </div>
    );
  };

export const CmsTitle = textOf(styles.title, 'rgba(0, 0, 0, 0.87)');
export const CmsSubtitle = textOf(styles.subtitle, 'rgba(0, 0, 0, 0.54)');
export const CmsItemRemark = textOf(styles.remark, 'rgba(0, 0, 0, 0.26)');
