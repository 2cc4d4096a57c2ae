export {
  PermissionCheckType,
  PermissionHelper,
  PermissionType,
  PermissionTypeEnum,
  PermissionTypeItem,
  configurePermissions,
  type PermissionContext,
} from './permission-helper';
