import { BasicModel, type ApplicationHomeModel } from '@qop/api-client';
import { Bloc } from '@qop/state';
import { runLogged } from '../../data';
import type { I18nTexts } from '../../i18n';
import { titleCase } from '@qop/common-extensions';

export const ALL_TAG_ID = 'all';
export const ALL_CVS_TAG_ID = 'all_cvs';

export type DialogStoreFilterTagsEvent =
  | { kind: 'InitializeDialogStoreFilterTags' }
  | { kind: 'ChangeStoreCategoryFilterTagsData'; tag: BasicModel; isSelected: boolean }
  | { kind: 'ChangeStoreOtherFilterTagsData'; groupName: string; tag: BasicModel; isSelected: boolean };

/** What the dialog offers and what is chosen. */
export interface FilterTagsChoice {
  readonly selectedTags: readonly BasicModel[];
  readonly categoryOptions: readonly BasicModel[];
  readonly emotionalSearchTags: ReadonlyMap<string, readonly BasicModel[]>;
  readonly cvsTags: readonly BasicModel[];
}

export type DialogStoreFilterTagsState =
  | { kind: 'DialogStoreFilterTagsInitial' }
  | { kind: 'DialogStoreFilterTagsInitialing' }
  | { kind: 'DialogStoreFilterTagsDataChanging'; choice: FilterTagsChoice }
  | { kind: 'DialogStoreFilterTagsReady'; choice: FilterTagsChoice };

export const isTagChosen = (choice: FilterTagsChoice, tag: BasicModel): boolean =>
  choice.selectedTags.some((t) => t.id === tag.id);

/** The tags to report: "all" dropped, "all_cvs" standing for every convenience-store tag. */
export function searchedTags(choice: FilterTagsChoice): BasicModel[] {
  const out: BasicModel[] = [];
  for (const tag of choice.selectedTags) {
    if (tag.id === ALL_TAG_ID) continue;
    if (tag.id === ALL_CVS_TAG_ID) out.push(...choice.cvsTags);
    else out.push(tag);
  }
  return out;
}

export interface DialogStoreFilterTagsBlocOptions {
  texts: () => I18nTexts;
  filterTags?: readonly BasicModel[];
  loadHomeConfig: () => Promise<ApplicationHomeModel | undefined>;
}

const basic = (id: string | undefined, name: string | undefined) => BasicModel.create({ id, name });

/** The category and tag choice of the store filters. */
export class DialogStoreFilterTagsBloc extends Bloc<DialogStoreFilterTagsEvent, DialogStoreFilterTagsState> {
  readonly filterTags: readonly BasicModel[];
  private selectedTags: BasicModel[] = [];
  private categoryOptions: BasicModel[] = [];
  private emotionalSearchTags = new Map<string, BasicModel[]>();
  private cvsTags: BasicModel[] = [];
  private allOption: BasicModel = basic(ALL_TAG_ID, '');
  private readonly texts: () => I18nTexts;
  private readonly loadHomeConfig: () => Promise<ApplicationHomeModel | undefined>;

  constructor(options: DialogStoreFilterTagsBlocOptions) {
    super({ kind: 'DialogStoreFilterTagsInitial' }, (event, emit) => this.handle(event, emit));
    this.texts = options.texts;
    this.filterTags = options.filterTags ?? [];
    this.loadHomeConfig = options.loadHomeConfig;
  }

  get isReady(): boolean {
    return this.state.kind === 'DialogStoreFilterTagsReady';
  }

  private isChosen(tag: BasicModel): boolean {
    return this.selectedTags.some((t) => t.id === tag.id);
  }

  private choice(): FilterTagsChoice {
    return {
      selectedTags: [...this.selectedTags],
      categoryOptions: [...this.categoryOptions],
      emotionalSearchTags: new Map(this.emotionalSearchTags),
      cvsTags: [...this.cvsTags],
    };
  }

  changeStoreCategorySelectedItem(tag: BasicModel, chosen: boolean): void {
    if (!this.isReady) return;
    this.add({ kind: 'ChangeStoreCategoryFilterTagsData', tag, isSelected: !chosen });
  }

  changeOtherTagsSelectedItem(groupName: string, tag: BasicModel, chosen: boolean): void {
    if (!this.isReady) return;
    this.add({ kind: 'ChangeStoreOtherFilterTagsData', groupName, tag, isSelected: !chosen });
  }

  private async handle(
    event: DialogStoreFilterTagsEvent,
    emit: (state: DialogStoreFilterTagsState) => void,
  ): Promise<void> {
    switch (event.kind) {
      case 'InitializeDialogStoreFilterTags':
        emit({ kind: 'DialogStoreFilterTagsInitialing' });
        await this.initialise();
        emit({ kind: 'DialogStoreFilterTagsReady', choice: this.choice() });
        return;
      case 'ChangeStoreCategoryFilterTagsData':
        emit({ kind: 'DialogStoreFilterTagsDataChanging', choice: this.choice() });
        this.changeCategory(event.tag, event.isSelected);
        emit({ kind: 'DialogStoreFilterTagsReady', choice: this.choice() });
        return;
      case 'ChangeStoreOtherFilterTagsData':
        emit({ kind: 'DialogStoreFilterTagsDataChanging', choice: this.choice() });
        this.changeOther(event.groupName, event.tag, event.isSelected);
        emit({ kind: 'DialogStoreFilterTagsReady', choice: this.choice() });
        return;
    }
  }

  private async initialise(): Promise<void> {
    const stored = await runLogged('getHomeContentNConfigs', this.loadHomeConfig);
    const home = stored.data;
    const t = this.texts();
    this.allOption = basic(ALL_TAG_ID, titleCase(t.dialog_store_filter_tags_label_fliter_all_stores));
    this.selectedTags = [...this.filterTags];
    this.categoryOptions = [this.allOption];
    this.emotionalSearchTags = new Map();
    this.cvsTags = [];
    if (this.selectedTags.length === 0) this.selectedTags.push(this.allOption);
    for (const tag of home?.storeCategoryTags ?? []) {
      if (tag) this.categoryOptions.push(basic(tag.id, titleCase(tag.name ?? '')));
    }
    const cvs = (home?.convenienceStoreCategoryTags ?? []).filter((t) => t !== undefined);
    if (cvs.length > 0) {
      this.categoryOptions.push(basic(ALL_CVS_TAG_ID, t.dialog_store_filter_tags_label_fliter_cvs));
      this.cvsTags = cvs.map((tag) => basic(tag.id, titleCase(tag.name ?? '')));
      const cvsIds = new Set(this.cvsTags.map((tag) => tag.id));
      const before = this.selectedTags.length;
      this.selectedTags = this.selectedTags.filter((tag) => !cvsIds.has(tag.id));
      if (this.selectedTags.length < before)
        this.selectedTags.push(this.categoryOptions[this.categoryOptions.length - 1]);
    }
    for (const group of home?.explorationTags ?? []) {
      if (!group) continue;
      const tags = (group.tags ?? []).flatMap((tag) => (tag ? [basic(tag.id, tag.name)] : []));
      this.emotionalSearchTags.set(group.name ?? '', tags);
    }
  }

  private changeCategory(tag: BasicModel, isSelected: boolean): void {
    if (isSelected) {
      if (tag.id === ALL_TAG_ID) {
        this.selectedTags = [];
      } else {
        const categoryIds = new Set(this.categoryOptions.map((c) => c.id));
        this.selectedTags = this.selectedTags.filter((t) => !categoryIds.has(t.id));
      }
      this.selectedTags.push(tag);
    } else if (tag.id !== ALL_TAG_ID) {
      this.selectedTags = [this.allOption];
    }
  }

  private changeOther(groupName: string, tag: BasicModel, isSelected: boolean): void {
    const chosen = this.isChosen(tag);
    if (isSelected && !chosen) {
      const groupIds = new Set((this.emotionalSearchTags.get(groupName) ?? []).map((t) => t.id));
      this.selectedTags = this.selectedTags.filter((t) => t.id !== ALL_TAG_ID && !groupIds.has(t.id));
      this.selectedTags.push(tag);
    } else if (!isSelected && chosen) {
      this.selectedTags = this.selectedTags.filter((t) => t.id !== tag.id);
      if (this.selectedTags.length === 0) this.selectedTags.push(this.allOption);
    }
  }
}
