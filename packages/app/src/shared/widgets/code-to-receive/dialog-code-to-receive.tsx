import { ActionData } from '@qop/api-client';
import {
  QoecBackgroundSetting,
  QoecBorderRadius,
  QoecCurves,
  QoecDialogCustom,
  QoecEdgeInsets,
  QoecFieldDecoration,
  QoecFormFieldController,
  QoecTextButton,
  QoecTextButtonController,
  QoecTextField,
  QoecTextStyle,
  QoecTextStyles,
  TextStyleThemeParser,
  qoecColor,
  type QoecTextEditingValue,
  QoecDialogHeight,
  QoecDialogTitle,
} from '@qop/ui-kit';
import { useRef, type ReactElement } from 'react';
import { useOwned, type DialogNavigator } from '../../dialog-support';
import { ActionType, homeAction } from '../../router';
import styles from './dialog-code-to-receive.module.css';

// This dialog speaks Traditional Chinese in every language.
export const CODE_TO_RECEIVE_TEXTS = {
  title: '輸入紅包密碼',
  hint: '請輸入店家紅包密碼',
  submit: '立即領紅包',
  empty: '請輸入紅包密碼',
  wrong: '紅包密碼錯誤，請重新輸入',
} as const;

export interface DialogCodeToReceiveProps {
  /** The store's code the typed one must match; "" when unknown. */
  shortId: string;
  navigator: DialogNavigator;
}

const fieldLook = QoecFieldDecoration.create(qoecColor('black-600'), 0.7, qoecColor('transparent'), 8);

/** A code has no blanks: those around a pasted one go before the length limit counts them. */
const withoutBlanks = (_old: QoecTextEditingValue, next: QoecTextEditingValue): QoecTextEditingValue => {
  const text = next.text.trim();
  if (text === next.text) return next;
  const lead = next.text.length - next.text.trimStart().length;
  const at = (offset: number) => Math.min(text.length, Math.max(0, offset - lead));
  return { text, selectionStart: at(next.selectionStart), selectionEnd: at(next.selectionEnd) };
};
const codeFormatters = [withoutBlanks];

/** Asks for a store's red-envelope code and starts the receive flow for it on a fresh home page. */
export function DialogCodeToReceive({ shortId, navigator }: DialogCodeToReceiveProps): ReactElement {
  // Made once per dialog, so a rebuild keeps what the member typed.
  const field = useOwned(
    () => new QoecFormFieldController<string, string>(),
    (c) => c.dispose(),
  );
  const button = useOwned(
    () => new QoecTextButtonController(),
    (c) => c.dispose(),
  );
  const fieldBox = useRef<HTMLDivElement>(null);

  const onSubmit = () => {
    const value = (field.value ?? '').trim();
    if (value === '') {
      field.setError(CODE_TO_RECEIVE_TEXTS.empty);
      return;
    }
    if (shortId !== '' && value.toUpperCase() !== shortId.toUpperCase()) {
      field.setError(CODE_TO_RECEIVE_TEXTS.wrong);
      return;
    }
    // The receive entry-amount page for the code, above a fresh home.
    navigator.go(
      homeAction(ActionData.of(ActionType.receiveEntryAmountRestart, { extraString: value.toUpperCase() })),
    );
  };

  return (
    <div
      className={styles.column}
      onPointerDown={(event) => {
        // A tap beside the controls hides the keyboard.
        const target = event.target as HTMLElement;
        if (!target.closest('input,button,textarea') && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      <QoecDialogTitle role="heading" aria-level={2} className={styles.title}>
        {CODE_TO_RECEIVE_TEXTS.title}
      </QoecDialogTitle>
      <div className={styles.body}>
        <div className={styles.gap40} />
        <div
          ref={fieldBox}
          data-key="shortIdFieldKey"
          onFocusCapture={() => {
            setTimeout(() => fieldBox.current?.scrollIntoView?.({ block: 'nearest' }), 100);
          }}
        >
          <QoecTextField
            controller={field}
            initialValue=""
            maxLength={7}
            textCapitalization="characters"
            inputFormatters={codeFormatters}
            hintText={CODE_TO_RECEIVE_TEXTS.hint}
            hintTextStyle={QoecTextStyles.light14.black300.copyWith({ height: 1.3 })}
            suffixWidget={<div className={styles.suffix} />}
            decoration={fieldLook}
            focusDecoration={fieldLook}
            ariaLabel={CODE_TO_RECEIVE_TEXTS.hint}
            onSubmitted={onSubmit}
          />
        </div>
        <div className={styles.gap24} />
      </div>
      <div className={styles.submit}>
        <QoecTextButton
          controller={button}
          text={CODE_TO_RECEIVE_TEXTS.submit}
          width="100%"
          style={new QoecTextStyle({ fontSize: 16, fontWeight: 400, height: 1.3, color: qoecColor('white') })}
          disabledStyle={QoecTextStyles.regular16.copyWith({ color: TextStyleThemeParser.black200 })}
          padding={QoecEdgeInsets.symmetric({ vertical: 12 })}
          backgroundSetting={
            new QoecBackgroundSetting({
              mode: 'color',
              color: qoecColor('red-66'),
              radius: QoecBorderRadius.circular(8),
            })
          }
          disabledBackgroundSetting={
            new QoecBackgroundSetting({
              mode: 'color',
              color: qoecColor('black-80'),
              radius: QoecBorderRadius.circular(8),
            })
          }
          onTap={onSubmit}
        />
      </div>
    </div>
  );
}

/**
 * Shows the dialog as the kit's sliding sheet; neither the mask nor the back closes it. It belongs to
 * the page that opens it (`launch` is that page's `usePageDialogs().launch`), so a right code, which
 * rebuilds the stack, takes it away with the page.
 */
export function showDialogCodeToReceive(
  shortId: string | undefined,
  navigator: DialogNavigator,
  launch: (dialog: ReactElement) => unknown,
): void {
  launch(
    <QoecDialogCustom
      height={QoecDialogHeight.screen(0.65)}
      showBottomPadding
      setting={{
        backgroundColor: qoecColor('white'),
        isFrostedEffect: true,
        isBarrierDismiss: false,
        isShowCloseButton: true,
      }}
      animationSetting={{
        duration: 300,
        reverseDuration: 300,
        curve: QoecCurves.easeOutBack,
        end: 0,
        type: 'slideUp',
      }}
      contentBuilder={({ isShown }) =>
        isShown ? <DialogCodeToReceive shortId={shortId ?? ''} navigator={navigator} /> : <div />
      }
    />,
  );
}
