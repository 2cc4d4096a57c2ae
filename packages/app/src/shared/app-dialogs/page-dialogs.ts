import { showModalRoute } from '@qop/common-widgets';
import { qoecDialogStack, type QoecDialogStack } from '@qop/ui-kit';
import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { useStackPlace } from '../router';
import { showAppDialog, type ShowAppDialogOptions } from './app-dialog-route';
import { askConfirm, type ConfirmQuestion } from './confirm-dialog';

/**
 * Dialogs that belong to one page: they stand aside while another page covers it, come back when it is
 * on top again, and close when it leaves the stack, whatever sent it away.
 */
export interface PageDialogs {
  /** Shows a dialog of this page; returns its remover. */
  readonly show: (dialog: ReactElement, options?: ShowAppDialogOptions) => () => void;
  /**
   * Shows one of the kit's dialogs (a `QoecDialogCustom`) as this page's; returns its remover. Standing
   * aside unmounts it; a controller handed to it stays the caller's, so it comes back with the dialog.
   */
  readonly launch: (dialog: ReactElement, stack?: QoecDialogStack) => () => void;
  /** Shows a route of this page that draws its own frame (a gallery, a side panel); returns its remover. */
  readonly route: (content: ModalRouteContent, options?: ModalRouteOptions) => () => void;
  /**
   * Asks a two-button question of this page. A question still open when the page leaves closes with
   * it and is never answered, so nothing acts on a page that has gone.
   */
  readonly confirm: (question: ConfirmQuestion) => Promise<boolean>;
}

type ModalRouteContent = Parameters<typeof showModalRoute>[0];
type ModalRouteOptions = NonNullable<Parameters<typeof showModalRoute>[1]>;

interface PageDialog {
  /** Puts it on the stack; answers its remover. */
  readonly push: () => () => void;
  readonly stack: QoecDialogStack;
  /** Its remover and route id while it is on the dialog stack. */
  shown?: { remove: () => void; id: number | undefined };
}

function put(d: PageDialog): void {
  const remove = d.push();
  d.shown = { remove, id: d.stack.routes[d.stack.routes.length - 1]?.id };
}

/** Takes the dialog off the stack; false when it had already closed itself (a barrier tap, say). */
function takeOff(d: PageDialog): boolean {
  if (!d.shown) return true;
  const { remove, id } = d.shown;
  d.shown = undefined;
  const open = d.stack.routes.some((r) => r.id === id);
  remove();
  return open;
}

/**
 * The dialogs of the calling page. A dialog raised while the page is covered waits until the page is on
 * top; one on show when another page comes over it is taken off the stack and shown again on return
 * (its own state starts afresh, its answer still goes to whoever asked).
 */
export function usePageDialogs(): PageDialogs {
  const { active, leaving } = useStackPlace();
  const dialogs = useRef(new Set<PageDialog>());
  const onTop = useRef(active && !leaving);
  const gone = useRef(false);
  useEffect(() => {
    onTop.current = active && !leaving;
    if (leaving) closeAll(dialogs.current, gone);
    else if (active) {
      for (const d of dialogs.current) if (!d.shown) put(d);
    } else for (const d of [...dialogs.current]) if (!takeOff(d)) dialogs.current.delete(d);
  }, [active, leaving]);
  useEffect(() => {
    const open = dialogs.current;
    gone.current = false;
    return () => closeAll(open, gone);
  }, []);
  return useMemo<PageDialogs>(() => {
    const place = (push: () => () => void, stack: QoecDialogStack = qoecDialogStack): (() => void) => {
      if (gone.current) return () => undefined;
      const entry: PageDialog = { push, stack };
      if (onTop.current) put(entry);
      dialogs.current.add(entry);
      return () => {
        dialogs.current.delete(entry);
        takeOff(entry);
      };
    };
    const show = (dialog: ReactElement, options?: ShowAppDialogOptions): (() => void) =>
      place(() => showAppDialog(dialog, options), options?.stack);
    return {
      show,
      launch: (dialog, stack = qoecDialogStack) => place(() => stack.push(dialog), stack),
      route: (content, options) => place(() => showModalRoute(content, options), options?.stack),
      confirm: (question) => askConfirm(question, show),
    };
  }, []);
}

function closeAll(dialogs: Set<PageDialog>, gone: { current: boolean }): void {
  gone.current = true;
  const open = [...dialogs];
  dialogs.clear();
  for (const d of open) takeOff(d);
}
