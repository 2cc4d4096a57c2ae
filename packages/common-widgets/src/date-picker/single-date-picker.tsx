import { useEffect, useRef, type ReactElement } from 'react';
import { useHolder } from '@qop/state';
import {
  QoecDialogCustom,
  QoecDialogLaunch,
  QoecPositionedButton,
  type QoecDialogController,
  type QoecDialogStack,
  qoecColor,
  QoecDialogHeight,
} from '@qop/ui-kit';
import { CustomPaint, DrawBorder } from '../painters/painters';
import { ActionButtonRow } from './action-buttons';
import {
  SingleDatePickerBloc,
  SingleDatePickerInitial,
  type PickerColumn,
  type SingleDatePickerData,
} from './single-date-picker-bloc';
import styles from './single-date-picker.module.css';

export type SingleDatePickerSelected = (
  date: Date | null,
  year?: number,
  month?: number,
  day?: number,
) => void;

export interface SingleDatePickerTexts {
  title: string;
  cancel: string;
  confirm: string;
  /** The columns' names, read out by assistive technology. */
  year?: string;
  month?: string;
  day?: string;
}

export const singleDatePickerTexts: Required<SingleDatePickerTexts> = {
  title: '選擇生日',
  cancel: '取消',
  confirm: '確定',
  year: '年',
  month: '月',
  day: '日',
};

export interface SingleDatePickerViewProps {
  title: string;
  selectedDate: Date;
  firstDate: Date;
  lastDate: Date;
  onSelected?: SingleDatePickerSelected;
  controller: QoecDialogController;
  texts?: SingleDatePickerTexts;
}

function Column({
  column,
  label,
  options,
  chosen,
  onTap,
}: {
  column: PickerColumn;
  label: string;
  options: number[];
  chosen: number | undefined;
  onTap: (value: number) => void;
}) {
  const type = column.replace('picker', '').toLowerCase();
  return (
    <div role="listbox" aria-label={label} data-picker-column={column} className={styles.column}>
      {options.map((value) => {
        const isChosen = value === chosen;
        return (
          <div
            key={isChosen ? column : `${type}:${value}`}
            data-picker-key={isChosen ? column : `${type}:${value}`}
            className={isChosen ? `${styles.option} ${styles.chosen}` : styles.option}
          >
            {value}
            <QoecPositionedButton
              role="option"
              selected={isChosen}
              ariaLabel={`${value}`}
              onTap={() => onTap(value)}
              borderRadius={8}
              splashColor={qoecColor('red-66-a20')}
              highlightColor={qoecColor('red-66-a10')}
            />
          </div>
        );
      })}
    </div>
  );
}

/** Year, month and day columns of tappable numbers, with cancel and confirm buttons. */
export function SingleDatePickerView(props: SingleDatePickerViewProps): ReactElement {
  const texts = props.texts ?? singleDatePickerTexts;
  const [state, bloc] = useHolder(
    () => new SingleDatePickerBloc(props.lastDate, props.firstDate, props.selectedDate),
  );
  const root = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    bloc.setScrollHandler((columns) => {
      for (const column of columns) {
        const cell = root.current?.querySelector(`[data-picker-key="${column}"]`);
        if (cell && typeof cell.scrollIntoView === 'function') cell.scrollIntoView({ block: 'center' });
      }
    });
    bloc.initial();
    return () => bloc.setScrollHandler(undefined);
  }, [bloc]);
  const data: SingleDatePickerData | undefined =
    state instanceof SingleDatePickerInitial ? undefined : bloc.data;
  const confirm = () => {
    const d = bloc.data;
    props.onSelected?.(d ? d.getSelectedDate() : null, d?.year, d?.month, d?.day);
    props.controller.dismiss();
  };
  return (
    <div ref={root} data-single-date-picker="" className={styles.picker}>
      {props.title ? (
        <CustomPaint
          foregroundPainter={
            new DrawBorder({ bottom: true, color: qoecColor('black-200'), strokeWidth: 0.7 })
          }
        >
          <div className={styles.title}>{props.title}</div>
        </CustomPaint>
      ) : null}
      <div className={styles.columns}>
        <Column
          column="pickerYear"
          label={texts.year ?? singleDatePickerTexts.year}
          options={data ? data.yearOptions : []}
          chosen={data?.year}
          onTap={(v) => bloc.changeYear(v)}
        />
        <Column
          column="pickerMonth"
          label={texts.month ?? singleDatePickerTexts.month}
          options={data ? data.monthOptions : []}
          chosen={data?.month}
          onTap={(v) => bloc.changeMonth(v)}
        />
        <Column
          column="pickerDay"
          label={texts.day ?? singleDatePickerTexts.day}
          options={data ? data.dayOptions : []}
          chosen={data?.day}
          onTap={(v) => bloc.changeDay(v)}
        />
      </div>
      <ActionButtonRow
        negativeText={texts.cancel}
        positiveText={texts.confirm}
        onNegative={() => props.controller.dismiss()}
        onPositive={confirm}
      />
    </div>
  );
}

/** Opens the picker in a kit custom dialog sliding up from the bottom; the date goes to `onSelected`. */
export function showSingleDatePicker(
  selectedDate: Date,
  lastDate: Date,
  firstDate: Date,
  onSelected?: SingleDatePickerSelected,
  options: {
    stack?: QoecDialogStack;
    texts?: SingleDatePickerTexts;
    /** Where the picker goes: a page's own kit dialogs, or else straight on the stack. */
    launch?: (dialog: ReactElement) => void;
  } = {},
): void {
  const launch = options.launch ?? ((dialog: ReactElement) => QoecDialogLaunch.show(dialog, options.stack));
  launch(singleDatePickerDialog(selectedDate, lastDate, firstDate, onSelected, options.texts));
}

/** The picker as a kit dialog, for a page to launch: `dialogs.launch(singleDatePickerDialog(…))`. */
export function singleDatePickerDialog(
  selectedDate: Date,
  lastDate: Date,
  firstDate: Date,
  onSelected?: SingleDatePickerSelected,
  pickerTexts?: SingleDatePickerTexts,
): ReactElement {
  const texts = pickerTexts ?? singleDatePickerTexts;
  return (
    <QoecDialogCustom
      height={QoecDialogHeight.screen(0.65)}
      showBottomPadding={false}
      ariaLabel={texts.title}
      setting={{
        isShowCloseButton: true,
        backgroundColor: qoecColor('white'),
        isFrostedEffect: true,
        isBarrierDismiss: true,
      }}
      contentBuilder={({ controller, isShown }) =>
        isShown ? (
          <SingleDatePickerView
            title={texts.title}
            selectedDate={selectedDate}
            lastDate={lastDate}
            firstDate={firstDate}
            onSelected={onSelected}
            controller={controller}
            texts={texts}
          />
        ) : (
          <div />
        )
      }
    />
  );
}

export const SingleDatePickerLaunch = { showDialog: showSingleDatePicker };
