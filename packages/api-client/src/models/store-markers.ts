import { clientLog } from '../core/log';
import { decodeModel, intKind, numKind, textKind, type Kind } from './codec';
import { ConvenienceStoreModel } from './convenience-store-model';
import { FormatError, isJsonObject, jsonTypeOf, type JsonObject, type JsonValue } from './json';
import { LocationSimpleModel } from './location-model';
import { StoreListItemModel, StoreMarkerModel, StoreMarkersResponse } from './store-model';

const present = (value: JsonValue | undefined): value is JsonValue => value !== undefined && value !== null;

// The path of a value is only spelled out when the value fails, for ten thousand markers: a marker's
// own path, and where under it the value is ('' for the marker itself, '.store' for its record).
type Path = () => string;

function read<T>(
  kind: Kind<T>,
  value: JsonValue | undefined,
  path: Path,
  under: string,
  key: string,
): T | undefined {
  if (!present(value)) return undefined;
  try {
    return kind.decode(value, '');
  } catch {
    return kind.decode(value, `${path()}${under}.${key}`);
  }
}

function objectAt(value: JsonValue, path: Path, under: string, name: string): JsonObject {
  if (!isJsonObject(value))
    throw new FormatError(`${path()}${under}: expected object (${name}), got ${jsonTypeOf(value)}`);
  return value;
}

/** A position decoded as the model decodes it, field by field. */
function readPosition(raw: JsonObject, path: Path, under: string): LocationSimpleModel {
  const position = new LocationSimpleModel();
  const lat = read(numKind, raw['lat'], path, under, 'lat');
  if (lat !== undefined) position.lat = lat;
  const lng = read(numKind, raw['lng'], path, under, 'lng');
  if (lng !== undefined) position.lng = lng;
  position.afterDecode(raw);
  return position;
}

// A record that fails the codec's checks when first read keeps the fields checked at decoding, so
// that one bad record among thousands neither blanks the map nor breaks the view that reads it.
function decodeOr<T>(decode: () => T, fallback: () => T): T {
  try {
    return decode();
  } catch (error) {
    if (!(error instanceof FormatError)) throw error;
    clientLog.print(`${error.message}; only the marker's own fields are kept`);
    return fallback();
  }
}

/**
 * A marker whose store or branch record is decoded when first read. Its identity and name come from
 * the fields checked at decoding, so that placing ten thousand markers decodes none of the records.
 */
class LeanStoreMarker extends StoreMarkerModel {
  #path: Path = () => '';
  #storeRaw: JsonObject | undefined;
  #store: StoreListItemModel | undefined;
  #storeId: string | undefined;
  #storeName: string | undefined;
  #branchRaw: JsonObject | undefined;
  #branch: ConvenienceStoreModel | undefined;
  #branchType: number | undefined;
  #branchCode: string | undefined;
  #branchName: string | undefined;
  // The identity, worked out once for the category it was asked under (null: not yet).
  #identity: string | undefined | null = null;
  #identityOf: number | undefined;

  static read(item: JsonObject, path: Path): LeanStoreMarker {
    const marker = new LeanStoreMarker();
    marker.#path = path;
    const category = read(intKind, item['storeCategory'], path, '', 'storeCategory');
    if (category !== undefined) marker.storeCategory = category;
    const title = read(textKind, item['title'], path, '', 'title');
    if (title !== undefined) marker.title = title;
    const position = item['position'];
    if (present(position))
      marker.position = readPosition(
        objectAt(position, path, '.position', 'LocationSimpleModel'),
        path,
        '.position',
      );
    const type = read(intKind, item['markerType'], path, '', 'markerType');
    if (type !== undefined) marker.markerType = type;
    const store = item['store'];
    if (present(store)) {
      const raw = objectAt(store, path, '.store', 'StoreListItemModel');
      marker.#storeRaw = raw;
      marker.#storeId = read(textKind, raw['id'], path, '.store', 'id');
      marker.#storeName = read(textKind, raw['name'], path, '.store', 'name');
    }
    const branch = item['convenienceStore'];
    if (present(branch)) {
      const under = '.convenienceStore';
      const raw = objectAt(branch, path, under, 'ConvenienceStoreModel');
      marker.#branchRaw = raw;
      marker.#branchType = read(intKind, raw['convenienceStoreType'], path, under, 'convenienceStoreType');
      marker.#branchCode = read(textKind, raw['branchCode'], path, under, 'branchCode');
      marker.#branchName = read(textKind, raw['name'], path, under, 'name');
    }
    return marker;
  }

  // The records are accessors over the prototype (the model only declares them); enumerable, since
  // deep comparisons (a holder's "is this state new") walk inherited enumerable fields too.
  static {
    Object.defineProperty(LeanStoreMarker.prototype, 'store', {
      enumerable: true,
      get(this: LeanStoreMarker): StoreListItemModel | undefined {
        const raw = this.#storeRaw;
        if (raw) {
          this.#storeRaw = undefined;
          this.#store = decodeOr(
            () => decodeModel(StoreListItemModel, raw, `${this.#path()}.store`),
            () => StoreListItemModel.create({ id: this.#storeId, name: this.#storeName }),
          );
        }
        return this.#store;
      },
      set(this: LeanStoreMarker, value: StoreListItemModel | undefined) {
        this.#storeRaw = undefined;
        this.#store = value;
        this.#storeId = value?.id;
        this.#storeName = value?.name;
        this.#identity = null;
      },
    });
    Object.defineProperty(LeanStoreMarker.prototype, 'convenienceStore', {
      enumerable: true,
      get(this: LeanStoreMarker): ConvenienceStoreModel | undefined {
        const raw = this.#branchRaw;
        if (raw) {
          this.#branchRaw = undefined;
          this.#branch = decodeOr(
            () => decodeModel(ConvenienceStoreModel, raw, `${this.#path()}.convenienceStore`),
            () =>
              ConvenienceStoreModel.create({
                convenienceStoreType: this.#branchType,
                branchCode: this.#branchCode,
                name: this.#branchName,
              }),
          );
        }
        return this.#branch;
      },
      set(this: LeanStoreMarker, value: ConvenienceStoreModel | undefined) {
        this.#branchRaw = undefined;
        this.#branch = value;
        this.#branchType = value?.convenienceStoreType;
        this.#branchCode = value?.branchCode;
        this.#branchName = value?.name;
        this.#identity = null;
      },
    });
  }

  override get identity(): string | undefined {
    if (this.#identity !== null && this.#identityOf === this.storeCategory) return this.#identity;
    this.#identityOf = this.storeCategory;
    if (this.isPartnerStore)
      this.#identity = this.#storeId === undefined ? undefined : `store:${this.#storeId}`;
    else
      this.#identity =
        this.#branchCode === undefined ? undefined : `cvs:${this.#branchType ?? ''}:${this.#branchCode}`;
    return this.#identity;
  }

  override get name(): string | undefined {
    return this.isPartnerStore ? this.#storeName : this.#branchName;
  }
}

/**
 * The marker answer of the map, which may carry ten thousand stores. What the map draws of each
 * marker (category, title, position, type, and the id and name of its store or branch) meets the
 * codec's checks at once; the store and branch records its card shows are decoded when first read.
 * Everything else of the answer is decoded as the model decodes it.
 */
export function decodeStoreMarkersResponse(body: JsonObject): StoreMarkersResponse {
  const { items, ...rest } = body;
  const response = decodeModel(StoreMarkersResponse, rest);
  if (!present(items)) return response;
  const path = 'StoreMarkersResponse.items';
  if (!Array.isArray(items)) throw new FormatError(`${path}: expected array, got ${jsonTypeOf(items)}`);
  response.items = items.map((item, i) => {
    if (item === null) return undefined;
    const at = () => `${path}[${i}]`;
    return LeanStoreMarker.read(objectAt(item, at, '', 'StoreMarkerModel'), at);
  });
  return response;
}
