export { AppSwitch, type AppSwitchProps } from './app-switch';
