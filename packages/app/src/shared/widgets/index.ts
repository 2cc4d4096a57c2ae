// The shared widgets; the app outside shared/ takes them from here. Each widget stays a folder of its
// own behind its index (a lazy load of one widget names that index).
export * from './app-switch';
export * from './code-to-receive';
export * from './coupon';
export * from './discount-kind';
export * from './discount-setter';
export * from './exchange-code-dialogs';
export * from './hg-auth-setting';
export * from './line-icons';
export * from './list-selector';
export * from './login-block';
export * from './processing-transaction-button';
export * from './product-highlight';
export * from './redeem-red-envelope';
export * from './section-lists';
export * from './security-code-alternate';
export * from './security-code';
export * from './shop-item-helper';
export * from './store-filter-tags';
export * from './store-filter';
export * from './store-list-item';
export * from './store-report';
export * from './transaction-confirmation';
