export { AppSwitch, SwitchTrack, type AppSwitchProps } from './app-switch';
