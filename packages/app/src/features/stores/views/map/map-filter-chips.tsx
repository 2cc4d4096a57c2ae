/*
 * Builds the row of filter chips for the store map as an array of buttons, one after another in a
 * fixed order. The category chip is there without any filter, while the others depend on a value
 * being set or on the switch being passed in. No state is kept: the values come in through the
 * props, and a tap only calls back, so the owner has to change the values before the chips look
 * different.
 */
import type { BasicModel, DateTime } from '@qop/api-client';
import type { ReactElement } from 'react';
import type { I18nTexts } from '../../../../shared/i18n';
import {
  CancelGlyph,
  CheckCircleGlyph,
  ClockGlyph,
  CouponGlyph,
  MoneyGlyph,
  RadioGlyph,
  TagGlyph,
} from './map-glyphs';
import { costChipText, pascalCase, tagsChipText, timeChipText } from './map-texts';
import styles from './map-views.module.css';

export interface MapFilterValues {
  readonly filterTags: readonly BasicModel[];
  readonly keyword: string | undefined;
  readonly filterDate: DateTime | undefined;
  /**
   * Only true adds the time to the chip's text; undefined counts as false.
   */
  readonly enableFilterTime: boolean | undefined;
  readonly filterCost: number | undefined;
  /**
   * Passed along with the raw cost, but it does not decide whether the chip appears: that depends
   * on the cost alone.
   */
  readonly filterCostFormatted: string | undefined;
  readonly filterCoupon: boolean;
}

export interface MapFilterChipsProps {
  readonly texts: I18nTexts;
  readonly localeName: string;
  readonly values: MapFilterValues;
  /** The time chip opens its dialog only while the page's own date is set. */
  readonly timeTappable: boolean;
  /** The convenience-store switch: absent where the exchange is off. */
  readonly cvs?: { readonly on: boolean; readonly disabled: boolean; readonly onToggle: () => void };
  readonly onTags: () => void;
  readonly onKeyword: () => void;
  readonly onTime: () => void;
  readonly onCost: () => void;
  readonly onCoupon: () => void;
}

/** The chips of the filters in force, in their fixed order. */
export function MapFilterChips(props: MapFilterChipsProps): ReactElement[] {
  const { texts, values } = props;
  const chips: ReactElement[] = [];
  const tagsActive = values.filterTags.length > 0;
  // Pushed without a condition, so the member can reach the categories even when none is chosen.
  // Each button carries a key because React needs one to tell the entries of an array apart.
  chips.push(
    <button
      key="tags"
      type="button"
      data-chip="tags"
      className={`${styles.chipRound} ${tagsActive ? styles.chipActive : ''}`}
      onClick={props.onTags}
    >
      <TagGlyph />
      {tagsChipText(values.filterTags, texts.page_stores_map_explore_label_filter_tags_all)}
    </button>,
  );
  // Depends on the switch being passed, not on its being on: when off, the chip stays with "OFF"
  // so that it can be turned on again.
  if (props.cvs) {
    const { on, disabled, onToggle } = props.cvs;
    chips.push(
      <button
        key="cvs"
        type="button"
        data-chip="cvs"
        className={`${styles.chipRound} ${on ? styles.chipActive : ''}`}
        disabled={disabled}
        onClick={onToggle}
      >
        {on ? <CheckCircleGlyph /> : <RadioGlyph />}
        {`${pascalCase(texts.page_stores_map_explore_label_show_cvs)}｜${on ? 'ON' : 'OFF'}`}
      </button>,
    );
  }
  // Only undefined hides the chip. A keyword of one space still gets one, which leaves the member
  // a way to remove it.
  if (values.keyword !== undefined) {
    chips.push(
      <button
        key="keyword"
        type="button"
        data-chip="keyword"
        className={styles.chip}
        onClick={props.onKeyword}
      >
        <span className={styles.keywordText}>{`# ${values.keyword}`}</span>
        <CancelGlyph />
      </button>,
    );
  }
  // A date that does not come from the page itself still shows its chip, but as a disabled button
  // that cannot open the dialog.
  if (values.filterDate !== undefined) {
    chips.push(
      <button
        key="time"
        type="button"
        data-chip="time"
        className={styles.chip}
        disabled={!props.timeTappable}
        onClick={props.onTime}
      >
        <ClockGlyph />
        {timeChipText(values.filterDate, values.enableFilterTime === true, props.localeName)}
      </button>,
    );
  }
  // Compared with undefined rather than tested for truth, so a cost of 0 would still show its
  // chip.
  if (values.filterCost !== undefined) {
    chips.push(
      <button key="cost" type="button" data-chip="cost" className={styles.chip} onClick={props.onCost}>
        <MoneyGlyph />
        {costChipText(values.filterCost, values.filterCostFormatted)}
      </button>,
    );
  }
  // A plain flag, so the chip is simply absent when the filter is off, unlike the store switch
  // with its two looks.
  if (values.filterCoupon) {
    chips.push(
      <button key="coupon" type="button" data-chip="coupon" className={styles.chip} onClick={props.onCoupon}>
        <CouponGlyph />
        {texts.page_stores_map_explore_label_filter_coupon}
      </button>,
    );
  }
  return chips;
}
