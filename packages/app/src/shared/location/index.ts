export {
  ChangeLocationPermissionStatus,
  LocationPermissionBloc,
  StartGetUserLocation,
  configureLocation,
  type LocationEnvironment,
  type LocationPermissionEvent,
  type LocationPermissionOptions,
  type LocationPermissionState,
  type SettingsDialog,
  type SettingsDialogRequest,
} from './location-permission-bloc';
