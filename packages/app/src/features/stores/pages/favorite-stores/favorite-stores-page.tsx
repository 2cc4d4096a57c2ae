import { ActionData } from '@qop/api-client';
import { LightAppBar, MainOutlineButton, QoPageLoading, qoActionButton } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { qoecIconPath } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { CheckCircleIcon, RadioIcon, showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { useNearEnd } from '../../../../shared/paged-list';
import { ActionType, type PageProps } from '../../../../shared/router';
import { createFavoriteStoresBloc } from './favorite-stores-bloc';
import styles from './favorite-stores-page.module.css';

// The next page is asked for once less than this much list is left below the view.
const NEXT_PAGE_MARGIN_PX = 100;

const titleOf = (name: string | undefined, branch: string | undefined) =>
  branch !== undefined && branch !== '' ? `${name ?? ''} ${branch}` : (name ?? '');

/** The stores the member follows, with an edit mode that unfollows several at once. */
export default function FavoriteStoresPage({ entry }: PageProps): ReactElement {
  const services = useAppServices();
  const texts = useI18n();
  const [state, bloc] = useHolder(
    () => createFavoriteStoresBloc(services),
    (event) => {
      if (event.message !== '') showToast(event.message, TOAST_LONG);
      if (event.kind === 'failed' && event.step === 'load' && services.navigator.top?.id === entry.id)
        services.navigator.pop();
    },
  );

  usePageState('FavoriteStoresPage', {
    needMemberInfo: true,
    pageRecoverAction: () => ActionData.of(ActionType.favoriteStores),
    // Asked for once the member is known: a guest is sent to the sign-in without a call.
    onPageFirstLoad: () => bloc.startLoadStores(1),
  });

  const onScroll = useNearEnd(() => bloc.loadMore(), NEXT_PAGE_MARGIN_PX);

  let action: ReactElement | null = null;
  if (bloc.isListMode && !bloc.isEmptyStore) {
    action = qoActionButton(qoecIconPath('pencil'), () => bloc.changeToEditMode(), {
      ariaLabel: texts.page_favorite_stores_button_edit,
    });
  } else if (bloc.isEditMode) {
    action = (
      <button
        type="button"
        className={styles.cancel}
        disabled={state.kind === 'FavoriteStoresEditing'}
        onClick={() => bloc.changeToListMode()}
      >
        {texts.page_favorite_stores_button_cancel}
      </button>
    );
  }

  let body: ReactElement | null = null;
  if (bloc.isListMode) {
    body = (
      <div className={styles.scroll} onScroll={onScroll} data-testid="favourite-list">
        {bloc.isEmptyStore ? (
          <div className={styles.empty}>
            <span className={styles.infoIcon} aria-hidden="true">
              i
            </span>
            <p>{texts.page_favorite_stores_label_no_collection}</p>
          </div>
        ) : (
          bloc.stores.map((store) => (
            <button
              key={store.id}
              type="button"
              className={styles.row}
              onClick={() => void services.go(ActionData.of(ActionType.storeDetail, { storeId: store.id }))}
            >
              {titleOf(store.name, store.branchName)}
            </button>
          ))
        )}
        {state.kind === 'FavoriteStoresLoading' ? (
          <div className={styles.foot}>
            <QoPageLoading />
          </div>
        ) : bloc.isNoMoreData && !bloc.isEmptyStore ? (
          <div className={styles.noMore}>{texts.page_favorite_stores_label_no_more_data}</div>
        ) : null}
      </div>
    );
  } else if (bloc.isEditMode) {
    body = (
      <div className={styles.edit}>
        <div className={styles.scroll} data-testid="favourite-edit-list">
          {bloc.stores.map((store) => {
            const ticked = bloc.selectedStoreIds.includes(store.id ?? '');
            return (
              <button
                key={store.id}
                type="button"
                role="checkbox"
                aria-checked={ticked}
                className={`${styles.row} ${styles.editRow}`}
                onClick={() => bloc.selectStore(store.id ?? '')}
              >
                <span className={ticked ? styles.ticked : styles.unticked}>
                  {ticked ? (
                    <CheckCircleIcon color="currentColor" size={26} />
                  ) : (
                    <RadioIcon color="currentColor" size={26} />
                  )}
                </span>
                {titleOf(store.name, store.branchName)}
              </button>
            );
          })}
        </div>
        <div className={styles.buttons}>
          {bloc.isSelectAllButtonEnabled ? (
            <MainOutlineButton
              text={texts.page_favorite_stores_button_select_all}
              onPressed={() => bloc.selectedAll()}
            />
          ) : null}
          {bloc.isCancelAllButtonEnabled ? (
            <MainOutlineButton
              text={texts.page_favorite_stores_button_unselect_all}
              onPressed={() => bloc.unSelectedAll()}
            />
          ) : null}
          <MainOutlineButton
            text={texts.page_favorite_stores_button_unfollow_collection}
            onPressed={bloc.isSubmitButtonEnabled ? () => bloc.submitEditForm() : null}
          />
        </div>
      </div>
    );
  }

  return (
    <div className={styles.page} data-state={state.kind}>
      <LightAppBar title={texts.page_title_favorite_stores} actions={action ? [action] : []} />
      {body}
    </div>
  );
}
