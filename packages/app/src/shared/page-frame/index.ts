export { default as pageFrameStyles } from './page-frame.module.css';
