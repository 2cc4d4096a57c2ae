import {
  QoecCurves,
  QoecDialogController,
  QoecDialogCustom,
  QoecDialogHeight,
  qoecPalette,
} from '@qop/ui-kit';
import type { ReactNode } from 'react';
import type { PageDialogs } from '../../../../shared/app-dialogs';
import styles from './order-views.module.css';

export interface DetailDialogOptions {
  readonly title: string;
  /** The close button's accessible name. */
  readonly closeLabel: string;
  /** 0.6 of the screen unless given. */
  readonly height?: QoecDialogHeight;
  readonly showBottomPadding?: boolean;
  /** A form's own controller, so that it can close its dialog; a fresh one otherwise. */
  readonly controller?: QoecDialogController;
  /**
   * The body, built while the dialog is shown. `closeThen` closes the dialog and runs the action once it
   * has gone, so that a dialog opened next is the only one on screen.
   */
  readonly content: (closeThen: (action?: () => void) => void) => ReactNode;
  /** Asked before every close (the barrier, the back key, the close button); false keeps it open. */
  readonly canClose?: () => boolean;
}

/**
 * The order page's slide-up detail dialog, one of its page's: a centred title over a rule, the body, a
 * back-arrow close. Its controller outlives the dialog standing aside while the page is covered, and is
 * closed once the dialog closes.
 */
export function showDetailDialog(options: DetailDialogOptions, dialogs: PageDialogs): void {
  const controller = options.controller ?? new QoecDialogController();
  let after: (() => void) | undefined;
  const closeThen = (action?: () => void) => {
    after = action;
    controller.dismiss();
  };
  dialogs.launch(
    <QoecDialogCustom
      height={options.height ?? QoecDialogHeight.screen(0.6)}
      controller={controller}
      showBottomPadding={options.showBottomPadding ?? true}
      ariaLabel={options.title}
      setting={{
        backgroundColor: qoecPalette.white,
        isFrostedEffect: true,
        isBarrierDismiss: true,
        isShowCloseButton: true,
      }}
      closeButtonSetting={{
        semanticLabel: options.closeLabel,
        width: 50,
        height: 50,
        styleType: 'backArrow',
      }}
      animationSetting={{
        duration: 300,
        reverseDuration: 300,
        type: 'slideUp',
        end: 0,
        curve: QoecCurves.easeOutBack,
      }}
      onBeforeClose={options.canClose}
      onClosed={() => {
        controller.dispose();
        const action = after;
        after = undefined;
        action?.();
      }}
      titleBuilder={() => <h2 className={styles.dialogTitle}>{options.title}</h2>}
      contentBuilder={({ isShown }) =>
        isShown ? <div className={styles.dialogBody}>{options.content(closeThen)}</div> : null
      }
    />,
  );
}
