import type { CityRegionModel } from '@qop/api-client';
import { useState, type ReactElement } from 'react';
import { useI18n } from '../i18n';
import { cityOptions, hasRegions, regionOptions, type PlaceOption } from './region-options';
import styles from './tw-city-picker.module.css';

export interface TwCityPickerViewProps {
  cities: readonly CityRegionModel[];
  /** The city and region chosen so far, selected when the picker opens. */
  city?: string;
  region?: string;
  /** Shown over the columns in a dialog. */
  title?: string;
  /** Called with the city and region names when the member confirms; '' as the region of a city without any. */
  onPicked: (city: string, region: string) => void;
  /** Closes the hosting dialog after the confirmation; absent on a page. */
  close?: () => void;
}

function Column({
  label,
  options,
  onTap,
}: {
  label: string;
  options: readonly PlaceOption[];
  onTap: (name: string) => void;
}): ReactElement {
  return (
    <div className={styles.column} role="listbox" aria-label={label}>
      {options.map((o) => (
        <button
          key={o.name}
          type="button"
          role="option"
          aria-selected={o.selected}
          className={o.selected ? `${styles.cell} ${styles.selected}` : styles.cell}
          onClick={() => onTap(o.name)}
        >
          {o.name}
        </button>
      ))}
    </div>
  );
}

/** Taiwan cities on the left, the chosen city's regions on the right, and "確定". */
export function TwCityPickerView({ cities, city, region, title, onPicked, close }: TwCityPickerViewProps): ReactElement {
  const t = useI18n();
  const known = city !== undefined && cities.some((c) => c.name === city) ? city : undefined;
  const [chosenCity, setChosenCity] = useState(known);
  const [regions, setRegions] = useState<PlaceOption[]>(() =>
    known === undefined ? [] : regionOptions(cities, known, region ?? ''),
  );
  const chosenRegion = regions.find((o) => o.selected)?.name;
  const pickCity = (name: string) => {
    // The region of the same name stays chosen when the new city has one.
    setRegions(regionOptions(cities, name, chosenRegion ?? region ?? ''));
    setChosenCity(name);
  };
  const pickRegion = (name: string) => setRegions((all) => all.map((o) => ({ ...o, selected: o.name === name })));
  const ready = chosenCity !== undefined && (chosenRegion !== undefined || !hasRegions(cities, chosenCity));
  const confirm = () => {
    if (chosenCity === undefined || !ready) return;
    onPicked(chosenCity, chosenRegion ?? '');
    close?.();
  };
  const inDialog = close !== undefined;
  return (
    <div className={inDialog ? `${styles.picker} ${styles.inDialog}` : styles.picker} data-tw-city-picker="">
      {inDialog && title !== undefined ? <div className={styles.title}>{title}</div> : null}
      <div className={styles.columns}>
        <Column label={t.tw_city_picker_label_cities} options={cityOptions(cities, chosenCity)} onTap={pickCity} />
        <Column label={t.tw_city_picker_label_regions} options={regions} onTap={pickRegion} />
      </div>
      {inDialog ? (
        <button type="button" className={styles.confirm} disabled={!ready} onClick={confirm}>
          {t.tw_city_picker_button_confirm}
        </button>
      ) : null}
    </div>
  );
}
