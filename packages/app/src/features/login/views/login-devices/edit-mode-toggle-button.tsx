/*
 * Switches the device list in and out of edit mode: a text button leaves the mode, a pencil icon
 * enters it, and both call the same onToggle, so the host keeps the state.
 */
import { qoActionButton } from '@qop/common-widgets';
import { qoecIconPath } from '@qop/ui-kit';
import { useI18n } from '../../../../shared/i18n';
import styles from './login-devices.module.css';

export interface EditModeToggleButtonProps {
  /** False when only this device is signed in: then there is nothing to edit. */
  readonly visible: boolean;
  readonly isEditMode: boolean;
  readonly onToggle: () => void;
}

export function EditModeToggleButton({ visible, isEditMode, onToggle }: EditModeToggleButtonProps) {
  // Called before the early return, since hooks must run in the same order on each render.
  const texts = useI18n();
  if (!visible) return null;
  if (isEditMode) {
    return (
      <button type="button" className={styles.cancelEdit} onClick={onToggle}>
        {texts.page_login_devices_button_cancel_edit}
      </button>
    );
  }
  return qoActionButton(qoecIconPath('pencil'), onToggle, {
    ariaLabel: texts.page_login_devices_button_edit,
  });
}
