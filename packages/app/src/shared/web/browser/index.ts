export { BrowserPage, BrowserType1Page, BrowserType2Page, type BrowserPageProps } from './browser-pages';
export { BrowserType1PageState, BrowserType2PageState } from './browser-page-state';
export { PageAppBar, type PageAppBarProps } from './app-bar';
