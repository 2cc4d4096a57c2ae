/*
 * Passes the app's translated texts to the kit as its labels, so the kit needs no knowledge of the
 * app's text keys. Components below it follow the language that useI18n reports.
 */
import { QoecLabelsProvider } from '@qop/ui-kit';
import { useMemo, type ReactNode } from 'react';
import { useI18n } from '../shared/i18n';

/** The kit's icon buttons and keypad keys named in the app's language. */
export function KitLabels({ children }: { children: ReactNode }) {
  const t = useI18n();
  // Keeps one labels object until the texts change; an inline object would be a new provider value
  // on every render.
  const labels = useMemo(
    () => ({
      back: t.system_label_back,
      close: t.system_label_close,
      backspace: t.system_label_backspace,
      max: t.system_label_max,
      clear: t.system_label_clear,
      done: t.system_label_done,
      decimalPoint: t.system_label_decimal_point,
      loading: t.system_label_loading,
    }),
    [t],
  );
  return <QoecLabelsProvider labels={labels}>{children}</QoecLabelsProvider>;
}
