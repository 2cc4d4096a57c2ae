import type { Json } from '../json';
import { asText } from './support';

/** Where the shop's routes live. */
export const SHOP = '/member/online-shop';

/** A date field as milliseconds; NaN when it holds none. */
export const time = (value: Json | undefined) => Date.parse(asText(value ?? ''));
