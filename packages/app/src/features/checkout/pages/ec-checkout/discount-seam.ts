import type { DiscountOpener } from './checkout-discount';

// Stands in for the points-discount dialog until it lands: the member keeps the split the form has.
export const openDiscountSetter: DiscountOpener = () => Promise.resolve(undefined);
