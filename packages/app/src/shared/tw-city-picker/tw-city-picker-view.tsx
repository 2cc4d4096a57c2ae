import type { CityRegionModel } from '@qop/api-client';
import { useState, type ReactElement, type ReactNode } from 'react';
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

/** One scrolling column of places, one of them selected; a tap chooses a place. */
export function TwPlaceColumn({
  label,
  options,
  onTap,
  disabled,
}: {
  label: string;
  options: readonly PlaceOption[];
  onTap: (name: string) => void;
  disabled?: boolean;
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
          disabled={disabled}
          onClick={() => onTap(o.name)}
        >
          {o.name}
        </button>
      ))}
    </div>
  );
}

/** The two columns side by side, filling the height left to them in a dialog. */
export function TwPlaceColumns({ children, fill }: { children: ReactNode; fill?: boolean }): ReactElement {
  return <div className={fill ? `${styles.columns} ${styles.fill}` : styles.columns}>{children}</div>;
}

/** The sheet of the Taiwan place dialogs: the lower three quarters of the screen, sliding up. */
export function TwSheet({ children, marker }: { children: ReactNode; marker: string }): ReactElement {
  return (
    <div className={styles.sheet} {...{ [`data-${marker}`]: '' }}>
      {children}
    </div>
  );
}

/** Taiwan cities on the left, the chosen city's regions on the right, and "確定". */
export function TwCityPickerView({
  cities,
  city,
  region,
  title,
  onPicked,
  close,
}: TwCityPickerViewProps): ReactElement {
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
  const pickRegion = (name: string) =>
    setRegions((all) => all.map((o) => ({ ...o, selected: o.name === name })));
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
      <TwPlaceColumns>
        <TwPlaceColumn
          label={t.tw_city_picker_label_cities}
          options={cityOptions(cities, chosenCity)}
          onTap={pickCity}
        />
        <TwPlaceColumn label={t.tw_city_picker_label_regions} options={regions} onTap={pickRegion} />
      </TwPlaceColumns>
      {inDialog ? (
        <button type="button" className={styles.confirm} disabled={!ready} onClick={confirm}>
          {t.tw_city_picker_button_confirm}
        </button>
      ) : null}
    </div>
  );
}
