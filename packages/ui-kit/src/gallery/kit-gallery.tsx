/*
 * Renders a fixed page of kit elements inside a dialog host and opens one of three sample dialogs
 * on the stack that host displays. The dialog prop opens its dialog from an effect after mount,
 * and the button at the bottom opens one on each tap; both paths build the element with
 * galleryDialog and push it onto the same stack. Visible words come from the texts prop, while
 * numbers, limits and styles are fixed here so that the page looks the same each time.
 */
import { QoecDialogHeight } from '../dialog/dialog-height';
import { qoecColor } from '../theme/theme-variables';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { QoecTextButton } from '../buttons/text-button';
import { QoecBorderRadius, QoecEdgeInsets } from '../core/geometry';
import { useLatest } from '../core/lifecycle';
import { QoecDialogBasic } from '../dialog/dialog-basic';
import { QoecDialogHost } from '../dialog/dialog-host';
import { QoecDialogNumberKeyboard } from '../dialog/dialog-number-keyboard';
import { QoecDialogStack } from '../dialog/dialog-stack';
import { QoecDialogTab, QoecDialogTabStyle } from '../dialog/dialog-tab';
import { QoecNumberText } from '../display/number-text';
import { QoecTextLabel } from '../display/text-label';
import { QoecDivider } from '../display/divider';
import { QoecNumberField } from '../form/number-field';
import { QoecOptionPicker } from '../form/option-picker-view';
import { QoecOptionSetting } from '../form/option-picker';
import { QoecOptionSelected } from '../form/option';
import { QoecTextField } from '../form/text-field';
import { QoecBackgroundSetting } from '../theme/background-setting';
import { QoecTextStyles, TextStyleThemeParser } from '../theme/theme';
import styles from './kit-gallery.module.css';

export interface KitGalleryTexts {
  pageTitle: string;
  dialogTitle: string;
  dialogMessage: string;
  positiveText: string;
  negativeText?: string;
  /**
   * Titles and bodies are separate lists handed to the tab dialog in order, so keep them the same
   * length and in the same sequence.
   */
  tabTitles: string[];
  tabBodies: string[];
  keyboardTitle: string;
  fieldLabel: string;
  fieldHint?: string;
  quantityTitle: string;
  options: string[];
  labelText?: string;
  amountUnit?: string;
  openDialogText: string;
}

/**
 * A kind added here also needs its own branch in galleryDialog, which treats whatever it does not
 * test for as basic.
 */
export type KitGalleryDialog = 'basic' | 'tab' | 'numberKeyboard';

export interface KitGalleryProps {
  /** The dialog to open when the gallery is shown. */
  dialog?: KitGalleryDialog;
  texts: KitGalleryTexts;
}

/**
 * A missing or empty title leaves the heading element out altogether, so an untitled section holds
 * no empty box.
 */
function Section({ title, children }: { title?: string; children: ReactNode }): ReactElement {
  return (
    <section className={styles.section}>
      {title ? <div className={styles.sectionTitle}>{title}</div> : null}
      {children}
    </section>
  );
}

/**
 * A plain function rather than a component: it runs at the moment of the push, so the dialog
 * carries the texts of that moment and does not follow later changes to the prop.
 */
function galleryDialog(kind: KitGalleryDialog, texts: KitGalleryTexts): ReactElement {
  if (kind === 'tab') {
    return (
      <QoecDialogTab
        tabTitles={texts.tabTitles}
        tabViews={texts.tabBodies.map((body, i) => (
          <p key={i} className={styles.tabText}>
            {body}
          </p>
        ))}
        initialIndex={0}
        height={QoecDialogHeight.screen(0.6)}
        tabStyle={QoecDialogTabStyle.lightOrange()}
        setting={{ isShowCloseButton: true, isBarrierDismiss: true }}
        closeButtonSetting={{ semanticLabel: texts.negativeText }}
        ariaLabel={texts.dialogTitle}
      />
    );
  }
  // The starting value lies within the range from 0 to 50000, and zero decimal places agree with
  // the int kind.
  if (kind === 'numberKeyboard') {
    return (
      <QoecDialogNumberKeyboard
        title={texts.keyboardTitle}
        kind="int"
        initialValue={1200}
        max={50000}
        min={0}
        maxDecimalPlace={0}
      />
    );
  }
  // Reached for 'basic', the one kind left after the two tests above.
  return QoecDialogBasic.confirm({
    title: texts.dialogTitle,
    message: texts.dialogMessage,
    positiveText: texts.positiveText,
    negativeText: texts.negativeText,
    // Both buttons close the dialog through the controller they are given, so neither needs to
    // know about the stack.
    onButtonClick: (controller) => controller.dismiss(),
    onCancelClick: (controller) => controller.dismiss(),
  });
}

/**
 * Looks shared by the option chips. Text styles are single shared values, but the backgrounds are
 * functions.
 */
const chip = {
  style: QoecTextStyles.regular14.black600,
  selectedStyle: QoecTextStyles.medium14.white,
  // Builds a new setting per call because QoecBackgroundSetting is mutable: a shape set on one
  // while drawing stays on it, and a shared instance would carry that shape over to the other
  // chips.
  background: () =>
    new QoecBackgroundSetting({
      mode: 'border',
      borderColor: TextStyleThemeParser.black200,
      borderWidth: 0.7,
      radius: QoecBorderRadius.circular(50),
    }),
  selected: () =>
    new QoecBackgroundSetting({
      mode: 'color',
      color: TextStyleThemeParser.redQO,
      radius: QoecBorderRadius.circular(50),
    }),
};

/** A page of kit elements that opens one of the kit's dialogs; for screenshots of the kit's look. */
export function KitGallery({ dialog, texts }: KitGalleryProps): ReactElement {
  // The initializer function makes one stack per mounted gallery and keeps it across renders. A
  // new stack on each render would rerun the effect below and lose the dialogs already open.
  const [stack] = useState(() => new QoecDialogStack());
  // Read through a ref-like holder so that a new texts object does not rerun the effect, which
  // would take down the open dialog and push another.
  const latestTexts = useLatest(texts);
  useEffect(() => {
    if (!dialog) return;
    // What push returns becomes the effect's cleanup, so changing the dialog prop or unmounting
    // runs it before any next push. Dropping the return would leave the earlier dialog on the
    // stack.
    return stack.push(galleryDialog(dialog, latestTexts.current));
  }, [dialog, stack, latestTexts]);
  // Built once from the first texts, so the option objects keep their identity across renders.
  // Just the first starts selected: three labels give option-0 selected, then option-1 and
  // option-2 unselected, which already meets the picker's minimum of one.
  const [options] = useState(() =>
    texts.options.map((label, i) => new QoecOptionSetting(label, { id: `option-${i}`, selected: i === 0 })),
  );
  // The host must receive the same stack that the effect and the button push to, or their dialogs
  // would not appear here. The button reopens the kind named by the dialog prop and falls back to
  // basic when there is none.
  return (
    <QoecDialogHost stack={stack} closeOnEscape containerClassName={styles.font}>
      <div data-testid="kit-gallery" className={`${styles.font} ${styles.page}`}>
        <header className={styles.header}>
          <div className={styles.pageTitle}>{texts.pageTitle}</div>
        </header>
        <Section>
          <div className={styles.fieldGap}>
            <QoecTextField label={texts.fieldLabel} hintText={texts.fieldHint} />
          </div>
        </Section>
        <Section title={texts.quantityTitle}>
          <QoecNumberField title={texts.quantityTitle} value={1} max={10} min={1} />
        </Section>
        <Section>
          <QoecOptionPicker<string>
            options={options}
            minSelect={1}
            maxSelect={1}
            optionDirection="horizontal"
            gap={8}
            optionBuilder={(controller, state) => (
              <QoecTextButton
                text={state.data}
                selected={state instanceof QoecOptionSelected}
                padding={QoecEdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
                style={chip.style}
                selectedStyle={chip.selectedStyle}
                backgroundSetting={chip.background()}
                selectedBackgroundSetting={chip.selected()}
                onTap={() => controller.select()}
              />
            )}
          />
        </Section>
        <Section>
          <div className={styles.spread}>
            <QoecTextLabel text={texts.labelText} />
            <QoecNumberText
              number={12345.5}
              decimalPlaces={2}
              prefix="$"
              spaceAfterPrefix
              unit={texts.amountUnit}
              style={QoecTextStyles.medium22.black800}
              decimalStyle={QoecTextStyles.regular14.black600}
              unitStyle={QoecTextStyles.regular14.black600}
              prefixStyle={QoecTextStyles.regular16.black600}
            />
          </div>
        </Section>
        <QoecDivider />
        <div className={styles.openButton}>
          <QoecTextButton
            text={texts.openDialogText}
            width="100%"
            style={QoecTextStyles.regular16.white}
            backgroundSetting={
              new QoecBackgroundSetting({
                mode: 'color',
                color: qoecColor('red-66'),
                radius: QoecBorderRadius.circular(50),
              })
            }
            splashColor={qoecColor('white-a24')}
            highlightColor={qoecColor('white-a30')}
            onTap={() => stack.push(galleryDialog(dialog ?? 'basic', latestTexts.current))}
          />
        </div>
      </div>
    </QoecDialogHost>
  );
}
