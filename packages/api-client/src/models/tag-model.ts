// eslint-disable-next-line qop/no-import-cycle -- commands and the models that carry them nest in each other; they refer to each other only in field thunks and methods, never while their modules run
import { ActionData } from '../app/action-data';
import { f, k, type Fields } from './codec';
import { BasicModel } from './common-model';

export class TagModel extends BasicModel {
  type?: number;
  static override readonly fields: Fields = [...BasicModel.fields, f.int('type')];
}

const STORE_ENTRY = 'store';
const OPEN_STORE_DETAIL = 2;

/** An entry of the map search's recommended stores: "id" is the store, "name" its name. */
export class TypedTagModel extends BasicModel {
  type?: string;
  tagId?: string;
  tagName?: string;
  static override readonly fields: Fields = [
    ...BasicModel.fields,
    f.text('type'),
    f.text('tagId'),
    f.text('tagName'),
  ];

  /** A store entry opens that store's detail; other entries do nothing. */
  get action(): ActionData | undefined {
    if (this.type !== STORE_ENTRY) return undefined;
    return ActionData.of(OPEN_STORE_DETAIL, { storeId: this.id });
  }
}

/** A node of the store-filter tag tree; top-level nodes are groups. */
export class TagExplorationModel extends BasicModel {
  subName?: string;
  tags?: (TagExplorationModel | undefined)[];
  static override readonly fields: Fields = [
    ...BasicModel.fields,
    f.text('subName'),
    f.list('tags', () => k.model(TagExplorationModel)),
  ];
}

/** The store filters key each top-level group's children by the group's name. */
export function tagGroupsByName(
  groups: readonly (TagExplorationModel | undefined)[] | undefined,
): Map<string, (TagExplorationModel | undefined)[]> {
  const out = new Map<string, (TagExplorationModel | undefined)[]>();
  for (const group of groups ?? []) {
    if (group?.name === undefined) continue;
    out.set(group.name, group.tags ?? []);
  }
  return out;
}
