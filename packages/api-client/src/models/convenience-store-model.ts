/*
 * Describes convenience stores in three shapes: a single branch with its address and remark, a
 * chain as listed for an exchange, and a chain as attached to an order. The field lists handle the
 * JSON, while a few getters answer display questions from the decoded properties without changing
 * them. Absent properties stay undefined, and the getters decide what that means on screen.
 */
import { ActionButtonModel } from './application-model';
import { f, k, Model, type Fields } from './codec';
import { AreaModel, CommonResponse, ImageModel, RemarkModel } from './common-model';
import { LocationSimpleModel } from './location-model';

export class ConvenienceStoreModel extends Model {
  convenienceStoreType?: number;
  branchCode?: string;
  name?: string;
  phone?: string;
  city?: string;
  region?: string;
  road?: string;
  address?: string;
  position?: LocationSimpleModel;
  image?: ImageModel;
  distance?: number;
  extraServices?: (string | undefined)[];
  remark?: RemarkModel;
  actionInfo?: ActionButtonModel;
  static override readonly fields: Fields = [
    f.int('convenienceStoreType'),
    f.text('branchCode'),
    f.text('name'),
    f.text('phone'),
    f.text('city'),
    f.text('region'),
    f.text('road'),
    f.text('address'),
    f.model('position', () => LocationSimpleModel),
    f.model('image', () => ImageModel),
    f.num('distance'),
    f.list('extraServices', k.text),
    f.model('remark', () => RemarkModel),
    f.model('actionInfo', () => ActionButtonModel),
  ];

  /** The information page shows the remark block only when it is complete and has its action. */
  get showsRemark(): boolean {
    // Title and content are tested for truthiness, so an empty string hides the block just as a
    // missing one does. The action only has to be present; an ActionButtonModel with nothing set
    // is enough.
    return !!this.remark?.title && !!this.remark.content && this.actionInfo !== undefined;
  }

  get hasDistance(): boolean {
    // Compares with undefined because a distance of 0 is valid and must still be shown.
    return this.distance !== undefined;
  }
}

export class ConvenienceStoreResponse extends CommonResponse {
  item?: ConvenienceStoreModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('item', () => ConvenienceStoreModel),
  ];
}

/** A chain as the exchange names it; only its subclass reads and writes it. */
export abstract class ConvenienceStoreBrandModel extends Model {
  code?: string;
  name?: string;
  imageUrl?: string;
  branchCode?: string;
  static override readonly fields: Fields = [
    f.text('code'),
    f.text('name'),
    f.text('imageUrl'),
    f.text('branchCode'),
  ];
}

export class ConvenienceStoreExchangeBrandModel extends ConvenienceStoreBrandModel {
  availableCount?: number;
  ruleDescription?: string;
  /**
   * The parent's entries come first, so toJson writes code, name, imageUrl and branchCode ahead of
   * the two keys added here. Moving the spread would change that order.
   */
  static override readonly fields: Fields = [
    ...ConvenienceStoreBrandModel.fields,
    f.int('availableCount'),
    f.text('ruleDescription'),
  ];

  /** The dashboard row's title in Chinese ("…領紅包") and English ("Get reward from …"). */
  get rowTitle(): { zh: string; en: string } {
    // A missing name becomes an empty string, so the titles never contain the word "undefined".
    const name = this.name ?? '';
    return { zh: `${name}領紅包`, en: `Get reward from ${name}` };
  }
}

export class OrderConvenienceStoreBrandModel extends Model {
  id?: string;
  name?: string;
  type?: number;
  code?: string;
  branchCode?: string;
  image?: ImageModel;
  area?: AreaModel;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('name'),
    f.int('type'),
    f.text('code'),
    f.text('branchCode'),
    f.model('image', () => ImageModel),
    f.model('area', () => AreaModel),
  ];
}
