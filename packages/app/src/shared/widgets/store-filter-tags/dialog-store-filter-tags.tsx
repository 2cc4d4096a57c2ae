import type { ApplicationHomeModel, BasicModel } from '@qop/api-client';
import { MainButton } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { useI18n } from '../../i18n';
import { useAppTexts, useOptionalAppServices } from '../../app-services';
import { DialogAnimationBasic, DialogBasicPosition, useAppDialog } from '../../app-dialogs';
import { CornerCloseButton, FilterTitle, Line, useLatestRef } from '../../dialog-support';
import { isTagChosen, searchedTags } from './dialog-store-filter-tags-bloc';
import { createDialogStoreFilterTagsBloc } from './dialog-store-filter-tags-holders';
import { TagOptionRow } from './tag-option-row';
import styles from './dialog-store-filter-tags.module.css';

export interface DialogStoreFilterTagsProps {
  /** The tags in force, as this dialog last reported them. */
  filterTags?: readonly BasicModel[];
  onFilter?: (tags: BasicModel[]) => void;
  /** The home page's use: no category section, and the tags are reported after the dialog closed. */
  isEmotionalSearch?: boolean;
  /** The cached home configuration; the device's by default. */
  loadHomeConfig?: () => Promise<ApplicationHomeModel | undefined>;
}

/** Chooses the store category and the emotional-search tags of the store filters. */
export function DialogStoreFilterTags({
  filterTags,
  onFilter,
  isEmotionalSearch = false,
  loadHomeConfig,
}: DialogStoreFilterTagsProps): ReactElement {
  const texts = useI18n();
  const appTexts = useAppTexts();
  const dialog = useAppDialog();
  const services = useOptionalAppServices();
  const [state, bloc] = useHolder(() =>
    createDialogStoreFilterTagsBloc(services, { texts: appTexts, filterTags, loadHomeConfig }),
  );
  const onFilterRef = useLatestRef(onFilter);
  useEffect(() => {
    if (bloc.state.kind === 'DialogStoreFilterTagsInitial')
      bloc.add({ kind: 'InitializeDialogStoreFilterTags' });
  }, [bloc]);
  const choice =
    state.kind === 'DialogStoreFilterTagsReady' || state.kind === 'DialogStoreFilterTagsDataChanging'
      ? state.choice
      : undefined;

  const startFilter = () => {
    const tags = choice ? searchedTags(choice) : [];
    const report = onFilterRef.current;
    if (isEmotionalSearch) {
      dialog.close();
      // The navigation it starts belongs to the page below.
      if (report) setTimeout(() => report(tags), 0);
    } else {
      report?.(tags);
      dialog.close();
    }
  };

  return (
    <DialogAnimationBasic
      position={DialogBasicPosition.CENTER}
      radius={12}
      child={
        <div className={styles.column}>
          <FilterTitle>{texts.dialog_store_filter_tags_title}</FilterTitle>
          <Line height={2} />
          <div className={styles.body}>
            {isEmotionalSearch ? null : <div className={styles.gap16} />}
            {choice && !isEmotionalSearch
              ? choice.categoryOptions.map((tag) => {
                  const chosen = isTagChosen(choice, tag);
                  return (
                    <TagOptionRow
                      key={tag.id}
                      name={tag.name ?? ''}
                      chosen={chosen}
                      onTap={() => bloc.changeStoreCategorySelectedItem(tag, chosen)}
                    />
                  );
                })
              : null}
            {choice
              ? [...choice.emotionalSearchTags.entries()].map(([groupName, tags]) => (
                  <section key={groupName} className={styles.group} aria-label={groupName}>
                    <div className={styles.groupName}>{groupName}</div>
                    {tags.map((tag) => {
                      const chosen = isTagChosen(choice, tag);
                      return (
                        <TagOptionRow
                          key={tag.id}
                          name={tag.name ?? ''}
                          chosen={chosen}
                          onTap={() => bloc.changeOtherTagsSelectedItem(groupName, tag, chosen)}
                        />
                      );
                    })}
                  </section>
                ))
              : null}
          </div>
          <Line height={0.7} />
          <div className={styles.submit}>
            {choice ? (
              <MainButton text={texts.dialog_store_filter_tags_button_filter} onPressed={startFilter} />
            ) : null}
          </div>
          <CornerCloseButton onPressed={() => dialog.close()} />
        </div>
      }
    />
  );
}
