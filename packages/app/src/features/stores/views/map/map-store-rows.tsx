import { StoreCategoryModel, type StoreMarkerModel } from '@qop/api-client';
import type { I18nTexts } from '../../../../shared/i18n';
import { StoreListItemWidget, storeRowOf } from '../../../../shared/widgets';

export interface StoreRowsProps {
  readonly texts: I18nTexts;
  readonly entries: readonly StoreCategoryModel[];
  readonly showDistance: boolean;
  readonly decimalPlace: number;
  readonly onOpen: (entry: StoreCategoryModel) => void;
}

/** The standard store rows of the map's list and card. */
export function StoreRows({ texts, entries, showDistance, decimalPlace, onOpen }: StoreRowsProps) {
  return (
    <>
      {entries.map((entry, i) => (
        <StoreListItemWidget
          key={`${entry.store?.id ?? entry.convenienceStore?.branchCode ?? ''}:${i}`}
          {...storeRowOf(entry, {
            texts,
            showDistance,
            costFractionDigits: decimalPlace,
            onTap: () => onOpen(entry),
          })}
        />
      ))}
    </>
  );
}

/** One standard store row. */
export function StoreRow(props: Omit<StoreRowsProps, 'entries'> & { readonly entry: StoreCategoryModel }) {
  const { texts, entry, showDistance, decimalPlace, onOpen } = props;
  return (
    <StoreListItemWidget
      {...storeRowOf(entry, {
        texts,
        showDistance,
        costFractionDigits: decimalPlace,
        onTap: () => onOpen(entry),
      })}
    />
  );
}

/** The height of one row on a screen of that width: the banner's and 12 above and below. */
export const storeRowHeight = (screenWidth: number) => screenWidth * 0.52 * 0.5732421875 + 24;

/** A tapped marker as a list entry: its store, or else its convenience-store branch. */
export function entryOfMarker(marker: StoreMarkerModel): StoreCategoryModel | undefined {
  if (!marker.store && !marker.convenienceStore) return undefined;
  return StoreCategoryModel.create({
    storeCategory: marker.store ? 1 : (marker.storeCategory ?? 2),
    store: marker.store,
    convenienceStore: marker.store ? undefined : marker.convenienceStore,
  });
}
