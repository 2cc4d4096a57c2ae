import { RemoteImage } from '../image/remote-image';
import styles from './display.module.css';

/** A network image that covers its box; the picture placeholder when it cannot be loaded. */
export function ProxyImage({ imageUri, fit = 'cover' }: { imageUri: string; fit?: 'cover' | 'contain' }) {
  return <RemoteImage src={imageUri} fit={fit} className={`${styles.block} ${styles.fill}`} />;
}
