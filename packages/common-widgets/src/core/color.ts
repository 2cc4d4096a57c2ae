export { toCssColor, type QoecColor } from '@qop/ui-kit';
