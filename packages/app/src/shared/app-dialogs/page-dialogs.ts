import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { usePageState } from '../router';
import { showAppDialog, type ShowAppDialogOptions } from './app-dialog-route';
import { askConfirm, type ConfirmQuestion } from './confirm-dialog';

/** Dialogs that belong to one page: they close when the page leaves the stack, whatever sent it away. */
export interface PageDialogs {
  /** Shows a dialog of this page; returns its remover. */
  show(dialog: ReactElement, options?: ShowAppDialogOptions): () => void;
  /**
   * Asks a two-button question of this page. A question still open when the page leaves closes with
   * it and is never answered, so nothing acts on a page that has gone.
   */
  confirm(question: ConfirmQuestion): Promise<boolean>;
}

/** The dialogs of the calling page. */
export function usePageDialogs(): PageDialogs {
  const { leaving } = usePageState();
  const open = useRef(new Set<() => void>());
  const gone = useRef(false);
  useEffect(() => {
    if (leaving) closePageDialogs(open.current, gone);
  }, [leaving]);
  useEffect(() => {
    const dialogs = open.current;
    gone.current = false;
    return () => closePageDialogs(dialogs, gone);
  }, []);
  return useMemo<PageDialogs>(() => {
    const track = (close: () => void): (() => void) => {
      if (gone.current) {
        close();
        return () => undefined;
      }
      const remove = () => {
        open.current.delete(remove);
        close();
      };
      open.current.add(remove);
      return remove;
    };
    return {
      show: (dialog, options) => track(showAppDialog(dialog, options)),
      confirm: (question) => askConfirm(question, (dialog, options) => track(showAppDialog(dialog, options))),
    };
  }, []);
}

function closePageDialogs(open: Set<() => void>, gone: { current: boolean }): void {
  gone.current = true;
  const closers = [...open];
  open.clear();
  for (const close of closers) close();
}
