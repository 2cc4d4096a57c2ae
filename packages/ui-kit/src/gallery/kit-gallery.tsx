import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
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
import { QoecTextStyle, QoecTextStyles, TextStyleThemeParser } from '../theme/theme';

export interface KitGalleryTexts {
  pageTitle: string;
  dialogTitle: string;
  dialogMessage: string;
  positiveText: string;
  negativeText?: string;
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

export type KitGalleryDialog = 'basic' | 'tab' | 'numberKeyboard';

export interface KitGalleryProps {
  /** The dialog to open when the gallery is shown. */
  dialog?: KitGalleryDialog;
  texts: KitGalleryTexts;
}

const sectionTitle = QoecTextStyles.medium14.black600;
const fontFamily = '"Noto Sans TC", "Noto Sans CJK TC", "PingFang TC", system-ui, -apple-system, sans-serif';

function Section({ title, children }: { title?: string; children: ReactNode }): ReactElement {
  return (
    <section
      style={{ padding: '16px 20px', background: '#fff', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {title ? <div style={sectionTitle.toCss()}>{title}</div> : null}
      {children}
    </section>
  );
}

function galleryDialog(kind: KitGalleryDialog, texts: KitGalleryTexts): ReactElement {
  if (kind === 'tab') {
    return (
      <QoecDialogTab
        tabTitles={texts.tabTitles}
        tabViews={texts.tabBodies.map((body, i) => (
          <p
            key={i}
            style={{ margin: 0, padding: '20px 24px', ...QoecTextStyles.regular16.black600.toCss() }}
          >
            {body}
          </p>
        ))}
        initialIndex={0}
        heightRatio={0.6}
        tabStyle={QoecDialogTabStyle.lightOrange()}
        setting={{ isShowCloseButton: true, isBarrierDismiss: true }}
        closeButtonSetting={{ semanticLabel: texts.negativeText }}
        ariaLabel={texts.dialogTitle}
      />
    );
  }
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
  return QoecDialogBasic.confirm({
    title: texts.dialogTitle,
    message: texts.dialogMessage,
    positiveText: texts.positiveText,
    negativeText: texts.negativeText,
    onButtonClick: (controller) => controller.dismiss(),
    onCancelClick: (controller) => controller.dismiss(),
  });
}

const chip = {
  style: QoecTextStyles.regular14.black600,
  selectedStyle: QoecTextStyles.medium14.white,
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
  const [stack] = useState(() => new QoecDialogStack());
  const latestTexts = useLatest(texts);
  useEffect(() => {
    if (!dialog) return;
    return stack.push(galleryDialog(dialog, latestTexts.current));
  }, [dialog, stack, latestTexts]);
  const [options] = useState(() =>
    texts.options.map((label, i) => new QoecOptionSetting(label, { id: `option-${i}`, selected: i === 0 })),
  );
  const page: CSSProperties = {
    minHeight: '100vh',
    background: '#f4f4f4',
    fontFamily,
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    WebkitFontSmoothing: 'antialiased',
  };
  return (
    <QoecDialogHost
      stack={stack}
      closeOnEscape
      containerStyle={{ fontFamily, WebkitFontSmoothing: 'antialiased' }}
    >
      <div data-testid="kit-gallery" style={page}>
        <header style={{ padding: '20px 20px 12px', background: '#fff' }}>
          <div style={new QoecTextStyle({ fontSize: 22, fontWeight: 600, height: 1.3 }).black800.toCss()}>
            {texts.pageTitle}
          </div>
        </header>
        <Section>
          <div style={{ paddingTop: 10 }}>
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
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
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
        <div style={{ padding: '8px 20px 24px' }}>
          <QoecTextButton
            text={texts.openDialogText}
            width="100%"
            style={QoecTextStyles.regular16.white}
            backgroundSetting={
              new QoecBackgroundSetting({
                mode: 'color',
                color: 0xfffd555f,
                radius: QoecBorderRadius.circular(50),
              })
            }
            splashColor={0x3dffffff}
            highlightColor={0x4dffffff}
            onTap={() => stack.push(galleryDialog(dialog ?? 'basic', latestTexts.current))}
          />
        </div>
      </div>
    </QoecDialogHost>
  );
}
