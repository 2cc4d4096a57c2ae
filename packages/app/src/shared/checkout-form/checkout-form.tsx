import { useEffect, useRef, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { useLatestRef } from '../dialog-support';
import { useCheckoutFormTexts } from './checkout-form-texts';
import styles from './checkout-form.module.css';

export interface FormActionButtonsProps {
  onNegative: () => void;
  onPositive: () => void;
  /** "Close" by default. */
  negativeText?: string;
  /** "Done" by default. */
  positiveText?: string;
  enableNegativeButton?: boolean;
  enablePositiveButton?: boolean;
}

/** The bottom row of a form: a narrow closing button and a wide saving one. */
export function FormActionButtons({
  onNegative,
  onPositive,
  negativeText,
  positiveText,
  enableNegativeButton = true,
  enablePositiveButton = true,
}: FormActionButtonsProps): ReactElement {
  const t = useCheckoutFormTexts();
  return (
    <div className={styles.actions} data-form-actions="">
      <button
        type="button"
        className={styles.negative}
        disabled={!enableNegativeButton}
        onClick={() => enableNegativeButton && onNegative()}
      >
        {negativeText ?? t.checkout_form_button_close}
      </button>
      <button
        type="button"
        className={styles.positive}
        disabled={!enablePositiveButton}
        onClick={() => enablePositiveButton && onPositive()}
      >
        {positiveText ?? t.checkout_form_button_done}
      </button>
    </div>
  );
}

export interface PageControlBarProps {
  previousText?: string;
  onPreviousTap?: () => void;
  nextText?: string;
  onNextTap?: () => void;
}

const shown = (text: string | undefined): text is string => text !== undefined && text !== '';

function ArrowIcon({ direction }: { direction: 'left' | 'right' }): ReactElement {
  const d =
    direction === 'left'
      ? 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z'
      : 'M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z';
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" className={styles.arrow}>
      <path d={d} />
    </svg>
  );
}

/**
 * The bar that moves to the previous or next tab. It sticks to the bottom of the scrolling form, over
 * the content that scrolls under its fade, and takes its own room at the end of the form, so the last
 * field can always scroll clear of it.
 */
export function PageControlBar({
  previousText,
  onPreviousTap,
  nextText,
  onNextTap,
}: PageControlBarProps): ReactElement {
  return (
    <div className={styles.pageControl} data-page-control="">
      <div className={styles.fade} aria-hidden="true" />
      <div className={styles.pageControlRow}>
        <div className={styles.previousArea}>
          {shown(previousText) && (
            <button type="button" className={styles.previous} onClick={onPreviousTap}>
              <ArrowIcon direction="left" />
              <span className={styles.previousText}>{previousText}</span>
            </button>
          )}
        </div>
        <div className={styles.nextArea}>
          {shown(nextText) && (
            <button type="button" className={styles.next} onClick={onNextTap}>
              <span className={styles.nextText}>{nextText}</span>
              <span className={styles.nextCircle}>
                <ArrowIcon direction="right" />
              </span>
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** The height the soft keyboard covers at the bottom of the window; 0 while it is hidden. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return undefined;
    const measure = () => {
      const covered = window.innerHeight - viewport.height - viewport.offsetTop;
      // Browser chrome that comes and goes covers far less than a keyboard.
      setInset(covered > 120 ? Math.round(covered) : 0);
    };
    measure();
    viewport.addEventListener('resize', measure);
    return () => viewport.removeEventListener('resize', measure);
  }, []);
  return inset;
}

export interface KeyboardPlaceholderProps {
  /** The field that has the focus now, for the callback. */
  focused?: () => Element | null | undefined;
  onKeyboardDisplayChanged?: (focused: Element | null | undefined, visible: boolean) => void;
}

/** Room for the soft keyboard at the end of a form, so the form's end can scroll above it. */
export function KeyboardPlaceholder({
  focused,
  onKeyboardDisplayChanged,
}: KeyboardPlaceholderProps): ReactElement {
  const inset = useKeyboardInset();
  const visible = inset > 0;
  const latest = useLatestRef({ focused, onKeyboardDisplayChanged });
  const first = useRef(true);
  useEffect(() => {
    if (first.current && !visible) {
      first.current = false;
      return;
    }
    first.current = false;
    const { focused: field, onKeyboardDisplayChanged: changed } = latest.current;
    if (changed) changed(field?.(), visible);
  }, [visible, latest]);
  return <div aria-hidden="true" data-keyboard-placeholder="" style={{ height: inset }} />;
}

/** An empty box 8 wide, between two controls of a row. */
export function HorizontalSpacer(): ReactElement {
  return <span aria-hidden="true" className={styles.spacer} />;
}

/** Scrolls the form so the field is in view: the keyboard callback of a tab uses it. */
export function revealField(field: Element | null | undefined): void {
  field?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
}

export interface FormOption<T> {
  readonly id: string;
  readonly name: string;
  readonly data: T;
}

export interface OptionCardsProps<T> {
  options: readonly FormOption<T>[];
  selectedId: string | undefined;
  onSelect: (option: FormOption<T>) => void;
  /** An accessible name for the whole group. */
  label: string;
  /** Drawn inside the card under its name; `selected` tells whether this card is chosen. */
  detail?: (option: FormOption<T>, selected: boolean) => ReactNode;
}

/** A one-choice picker drawn as cards: tapping another card moves the choice, the chosen one stays. */
export function OptionCards<T>({
  options,
  selectedId,
  onSelect,
  label,
  detail,
}: OptionCardsProps<T>): ReactElement {
  return (
    <div role="radiogroup" aria-label={label} className={styles.cards}>
      {options.map((option) => {
        const selected = option.id === selectedId;
        return (
          <div
            key={option.id}
            className={selected ? styles.cardSelected : styles.card}
            data-option-card={option.id}
          >
            <button
              type="button"
              role="radio"
              aria-checked={selected}
              className={styles.cardButton}
              onClick={() => {
                if (!selected) onSelect(option);
              }}
            >
              <span className={styles.cardName}>{option.name}</span>
            </button>
            {detail?.(option, selected)}
            {selected && (
              <span className={styles.badge} aria-hidden="true">
                <svg viewBox="0 0 24 24" focusable="false">
                  <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
                </svg>
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}

const typing = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  target.closest('input, textarea, select, [contenteditable="true"]') !== null;

export interface FormTabFrameProps {
  /** Absent until the tab has loaded: the body stays empty, the buttons show. */
  body?: ReactNode;
  /** The page-control bar, laid over the end of the form. */
  pageControl?: ReactNode;
  actions: ReactNode;
  /** Tabs with text fields: a tap outside a field takes the focus away, which runs its blur check. */
  releaseFocusOnTap?: boolean;
  label?: string;
}

/** One tab of a form dialog: the scrolling form with its bar, and the button row under it. */
export function FormTabFrame({
  body,
  pageControl,
  actions,
  releaseFocusOnTap,
  label,
}: FormTabFrameProps): ReactElement {
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!releaseFocusOnTap || typing(e.target)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.closest('input, textarea')) active.blur();
  };
  return (
    <div className={styles.frame} onPointerDown={onPointerDown} aria-label={label}>
      <div className={styles.body}>
        {body !== undefined && (
          <div className={styles.scroll} data-form-scroll="">
            <div className={styles.content}>{body}</div>
            {pageControl}
          </div>
        )}
      </div>
      {actions}
    </div>
  );
}
