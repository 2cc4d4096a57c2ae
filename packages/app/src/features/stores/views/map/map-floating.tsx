import type { I18nTexts } from '../../../../shared/i18n';
import { LocationDisabledGlyph, LocationSearchingGlyph, MyLocationGlyph } from './map-glyphs';
import styles from './map-views.module.css';

export type MyLocationLook = 'searching' | 'off' | 'on' | 'none';

export function MyLocationButton(props: {
  readonly look: MyLocationLook;
  readonly bottom: number;
  readonly disabled: boolean;
  readonly label: string;
  readonly onTap: () => void;
}) {
  const { look } = props;
  return (
    <button
      type="button"
      className={styles.myLocation}
      style={{ bottom: props.bottom }}
      disabled={props.disabled}
      aria-label={props.label}
      data-location={look}
      onClick={props.onTap}
    >
      {look === 'searching' && (
        <span className={styles.locationSearching}>
          <LocationSearchingGlyph />
        </span>
      )}
      {look === 'off' && (
        <span className={styles.locationOff}>
          <LocationDisabledGlyph />
        </span>
      )}
      {look === 'on' && (
        <span className={styles.locationOn}>
          <MyLocationGlyph />
        </span>
      )}
    </button>
  );
}

/** The pill that searches the area in view; it slides in from above once the member moved the map. */
export function AreaSearchButton(props: {
  readonly texts: I18nTexts;
  readonly showing: boolean | undefined;
  readonly disabled: boolean;
  readonly onTap: () => void;
}) {
  if (props.showing === undefined) return null;
  return (
    <button
      type="button"
      className={styles.areaSearch}
      data-showing={props.showing}
      disabled={props.disabled}
      onClick={props.onTap}
    >
      {props.texts.page_stores_map_explore_button_area_search}
    </button>
  );
}
