/*
 * Draws the signed-in devices as a list, with a remove button on the rows that may be removed. It
 * keeps no state of its own: the host passes the edit mode and the running removal down as
 * RemoveState, and gets the id of the chosen row back through onRemove. The host is also the one
 * to drop the row from devices once the removal is done.
 */
import type { DateTime } from '@qop/api-client';
import { formatDateTime } from '../../../../shared/data';
import { useI18n } from '../../../../shared/i18n';
import styles from './login-devices.module.css';

/** What a row shows of one signed-in app or browser. */
export interface LoginDeviceRow {
  /**
   * Serves as the React key and as the argument of onRemove, so it has to be unique within the
   * list.
   */
  readonly id: string;
  readonly name: string;
  readonly detail: string;
  readonly dateCreated: DateTime;
  readonly isCurrentDevice: boolean;
}

export interface RemoveState {
  readonly isEditMode: boolean;
  /** True while a removal runs. */
  readonly editing: boolean;
  /**
   * Read only while editing is true, so a value left over from an earlier removal does no harm.
   */
  readonly editingId: string;
}

export interface LoginDeviceListProps extends RemoveState {
  readonly devices: readonly LoginDeviceRow[];
  readonly onRemove: (id: string) => void;
}

/** Whether the list holds a sign-in other than this device's, the only kind that can be removed. */
export const hasRemovableDevice = (devices: readonly LoginDeviceRow[]): boolean =>
  devices.some((d) => !d.isCurrentDevice);

/**
 * The rest pattern gathers isEditMode, editing and editingId into one object that goes down to the
 * button of each row.
 */
export function LoginDeviceList({ devices, onRemove, ...remove }: LoginDeviceListProps) {
  return (
    <ul className={styles.list} data-testid="login-device-list">
      {devices.map((device) => (
        <LoginDeviceItem key={device.id} device={device} remove={remove} onRemove={onRemove} />
      ))}
    </ul>
  );
}

function LoginDeviceItem({
  device,
  remove,
  onRemove,
}: {
  device: LoginDeviceRow;
  remove: RemoveState;
  onRemove: (id: string) => void;
}) {
  const texts = useI18n();
  return (
    <li className={styles.row} data-device-id={device.id}>
      <div className={styles.info}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{device.name}</span>
          {device.isCurrentDevice ? (
            <span className={styles.badge}>{texts.page_login_devices_label_current}</span>
          ) : null}
        </div>
        <div className={styles.detail}>{device.detail}</div>
        <div className={styles.time}>
          {texts.page_login_devices_label_signed_in_at(formatDateTime(device.dateCreated))}
        </div>
      </div>
      <RemoveButton device={device} remove={remove} onRemove={onRemove} />
    </li>
  );
}

export function RemoveButton({
  device,
  remove,
  onRemove,
}: {
  device: LoginDeviceRow;
  remove: RemoveState;
  onRemove: (id: string) => void;
}) {
  const texts = useI18n();
  // The device in use gets no button even in edit mode, which matches what hasRemovableDevice
  // counts.
  if (device.isCurrentDevice || !remove.isEditMode) return null;
  // One removal runs at a time: with rows a, b and c and editingId b, all the buttons are disabled
  // but only b shows the removing text.
  const removing = remove.editing && remove.editingId === device.id;
  return (
    <button
      type="button"
      className={remove.editing ? `${styles.remove} ${styles.removeBusy}` : styles.remove}
      disabled={remove.editing}
      onClick={() => onRemove(device.id)}
    >
      {removing ? texts.page_login_devices_button_removing : texts.page_login_devices_button_remove}
    </button>
  );
}
