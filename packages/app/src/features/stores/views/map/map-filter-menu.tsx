import { QoecDialogCustom, qoecColor, QoecDialogHeight } from '@qop/ui-kit';
import type { PageDialogs } from '../../../../shared/app-dialogs';
import type { I18nTexts } from '../../../../shared/i18n';
import { StoreMapFilterType } from '../../state/store-map-model';
import { TickGlyph } from './map-glyphs';
import styles from './map-views.module.css';

export interface MapFilterMenuValues {
  readonly filterTags: readonly unknown[];
  readonly filterDate: unknown;
  readonly filterCost: number | undefined;
  readonly filterCoupon: boolean;
}

/** The four filter kinds, each ticked while it is in force. */
export function mapFilterMenuRows(texts: I18nTexts, v: MapFilterMenuValues) {
  return [
    {
      type: StoreMapFilterType.TAGS,
      name: texts.page_stores_map_explore_button_filter_tags,
      selected: v.filterTags.length > 0,
    },
    {
      type: StoreMapFilterType.BUSINESS_HOUR,
      name: texts.page_stores_map_explore_button_filter_time,
      selected: v.filterDate !== undefined,
    },
    {
      type: StoreMapFilterType.AVG_PRICE,
      name: texts.page_stores_map_explore_button_filter_avg_cost,
      selected: v.filterCost !== undefined,
    },
    {
      type: StoreMapFilterType.COUPON,
      name: texts.page_stores_map_explore_button_filter_coupon,
      selected: v.filterCoupon,
    },
  ];
}

/** The filter menu behind the app bar's filter button; a pick closes it before its dialog opens. */
export function showMapFilterMenu(
  texts: I18nTexts,
  values: MapFilterMenuValues,
  onPick: (type: StoreMapFilterType) => void,
  dialogs: PageDialogs,
): void {
  dialogs.launch(
    <QoecDialogCustom
      height={QoecDialogHeight.screen(0.45)}
      setting={{
        backgroundColor: qoecColor('white'),
        isFrostedEffect: true,
        isBarrierDismiss: true,
        isShowCloseButton: true,
      }}
      titleBuilder={() => (
        <div className={styles.menuTitle}>{texts.page_stores_map_explore_title_filter}</div>
      )}
      contentBuilder={({ isShown, controller }) =>
        isShown ? (
          <div className={styles.menu} role="listbox" data-testid="store-map-filter-menu">
            {mapFilterMenuRows(texts, values).map((row) => (
              <button
                key={row.type}
                type="button"
                role="option"
                aria-selected={row.selected}
                className={styles.menuRow}
                onClick={() => {
                  controller.dismiss();
                  onPick(row.type);
                }}
              >
                {row.name}
                {row.selected && (
                  <span className={styles.tick}>
                    <TickGlyph />
                  </span>
                )}
              </button>
            ))}
          </div>
        ) : (
          <div />
        )
      }
    />,
  );
}
