export { default as discountKindStyles } from './discount-kind.module.css';
