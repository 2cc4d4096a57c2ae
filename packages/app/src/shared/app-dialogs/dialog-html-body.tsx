// The body of the rich-text dialog, loaded apart (see `DialogHtml`).
export { SafeHtml as default } from '@qop/common-widgets';
