export {
  ChangeLocationPermissionStatus,
  LocationPermissionBloc,
  StartGetUserLocation,
  type LocationPermissionEvent,
  type LocationPermissionOptions,
  type LocationPermissionState,
} from './location-permission-bloc';
export {
  configureLocation,
  type LocationEnvironment,
  type SettingsDialog,
  type SettingsDialogRequest,
} from './location-environment';
