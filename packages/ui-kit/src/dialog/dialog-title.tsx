import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
} from 'react';

interface DialogTitleScope {
  readonly id: string;
  shown(present: boolean): void;
}

const DialogTitleContext = createContext<DialogTitleScope | null>(null);

/**
 * The id that the element showing a dialog's title takes, so that the dialog is named by it. The dialog
 * points at the title only while one is mounted: a reference to nothing would leave it without a name.
 */
export function useQoecDialogTitleId(): string | undefined {
  const scope = useContext(DialogTitleContext);
  useLayoutEffect(() => {
    if (!scope) return undefined;
    scope.shown(true);
    return () => scope.shown(false);
  }, [scope]);
  return scope?.id;
}

/**
 * Gives a dialog's content a title id; `children` gets the attributes that name the dialog: its title
 * while one is shown, else `label`.
 */
export function QoecDialogNaming({
  label,
  children,
}: {
  label?: string;
  children: (naming: { 'aria-labelledby'?: string; 'aria-label'?: string }) => ReactNode;
}): ReactElement {
  const id = useId();
  const [titles, setTitles] = useState(0);
  const scope = useMemo<DialogTitleScope>(
    () => ({ id, shown: (present) => setTitles((n) => n + (present ? 1 : -1)) }),
    [id],
  );
  const naming = titles > 0 ? { 'aria-labelledby': id } : { 'aria-label': label || undefined };
  return <DialogTitleContext.Provider value={scope}>{children(naming)}</DialogTitleContext.Provider>;
}

/** The element that shows a dialog's title and names the dialog. */
export function QoecDialogTitle({
  inline = false,
  children,
  ...attributes
}: Omit<HTMLAttributes<HTMLElement>, 'id'> & {
  /** A span instead of a div, for a title inside a line. */
  inline?: boolean;
  children: ReactNode;
}): ReactElement {
  const id = useQoecDialogTitleId();
  const Tag = inline ? 'span' : 'div';
  return (
    <Tag {...attributes} id={id}>
      {children}
    </Tag>
  );
}
