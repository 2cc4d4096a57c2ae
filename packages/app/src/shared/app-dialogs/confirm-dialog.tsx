import { QoecDialogBasic } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import { showAppDialog, type ShowAppDialogOptions } from './app-dialog-route';

/** The texts of a two-button question. */
export interface ConfirmQuestion {
  title: string;
  content: string;
  positiveText: string;
  negativeText: string;
}

/**
 * The dialog frames, loaded with the first dialog that needs them: the first screen never shows one
 * unless something went wrong, so they stay out of the first chunk. Call it early to have them at hand.
 */
export const loadDialogFrames = () => import('./dialog-frames');

/**
 * Asks a two-button question that only its buttons close and answers true for the positive one.
 * Rejects only when the dialog's code cannot be loaded.
 */
export async function askConfirm(
  question: ConfirmQuestion,
  show: (dialog: ReactElement, options: ShowAppDialogOptions) => () => void = showAppDialog,
): Promise<boolean> {
  const { DialogBasicConfirm } = await loadDialogFrames();
  return new Promise<boolean>((resolve) => {
    const answer = (positive: boolean) => {
      close();
      resolve(positive);
    };
    const close = show(
      <DialogBasicConfirm
        title={question.title}
        content={question.content}
        positiveText={question.positiveText}
        negativeText={question.negativeText}
        onPositive={() => answer(true)}
        onNegative={() => answer(false)}
      />,
      { barrierDismissible: false },
    );
  });
}

/**
 * Asks a two-button question in the kit's basic dialog (popping up in the centre; neither its mask nor
 * the back closes it) and answers true for the positive button, once the dialog has begun to close.
 * `launch` is the asking page's (`usePageDialogs().launch`).
 */
export function askBasic(
  question: ConfirmQuestion,
  launch: (dialog: ReactElement) => () => void,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    launch(
      <QoecDialogBasic
        title={question.title}
        message={question.content}
        positiveText={question.positiveText}
        negativeText={question.negativeText}
        onButtonClick={(controller) => {
          controller.dismiss();
          resolve(true);
        }}
        onCancelClick={(controller) => {
          controller.dismiss();
          resolve(false);
        }}
      />,
    );
  });
}
