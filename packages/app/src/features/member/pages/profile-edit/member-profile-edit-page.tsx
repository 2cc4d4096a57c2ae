/*
 * Shows the member's profile form and turns the bloc's one-off steps into toasts and navigation.
 * The page state hands over the member on first load, which starts the bloc's form load; until the
 * bloc leaves its initial state, only the title bar shows. Each edit, the save and the confirmed
 * sign-out go to the bloc as start or set calls, and its outcomes come back through the listener
 * given to useHolder. The birthday and the place are picked in dialogs first, and only a finished
 * choice reaches the bloc.
 */
import { LightAppBar, singleDatePickerDialog } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import type { ReactElement } from 'react';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { useMemberInfo } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import { homeAction, type PageProps } from '../../../../shared/router';
import { showTwCityPicker } from '../../../../shared/tw-city-picker';
import { ProfileEditForm } from '../../views/profile-edit/profile-edit-form';
import { addrFormat, birthFormat, createMemberProfileEditBloc } from './member-profile-edit-bloc';
import styles from './member-profile-edit-page.module.css';
import { defaultFailureText } from '../../../../shared/data';

/** The member's nickname, gender, birthday and place, and the sign-out. */
export default function MemberProfileEditPage(_props: PageProps): ReactElement {
  const dialogs = usePageDialogs();
  const services = useAppServices();
  const memberInfo = useMemberInfo();
  const t = useI18n();
  // The first function builds the bloc, and the second receives its steps. What the page draws
  // comes from the returned state and the bloc's own holders, so effects such as toasts stay out
  // of rendering.
  const [state, bloc] = useHolder(
    () =>
      createMemberProfileEditBloc(services, {
        logout: () => memberInfo.logout(),
        // Passed as a function, so the bloc gets the texts as they stand when it asks, not those
        // from when it was built.
        texts: () => {
          const texts = services.texts();
          return {
            defaultError: defaultFailureText(texts),
            emptyNickname: texts.page_member_profile_edit_message_no_empty_nickname,
            updated: texts.page_member_profile_edit_message_update_successfully,
          };
        },
      }),
    (step) => {
      switch (step.kind) {
        case 'MemberProfileEdited':
          showToast(step.message, TOAST_LONG);
          // Not awaited: the toast is already up, and the shared member data is brought in line
          // with the edited member on its own time.
          void memberInfo.updateBasicInfo(step.member);
          return;
        case 'failed':
          showToast(step.message, TOAST_LONG);
          // A failed load closes the page after its toast. Any other failed step leaves the page
          // open.
          if (step.step === 'load') services.navigator.pop();
          return;
        case 'UserLogoutDone':
          showToast(services.texts().page_member_profile_edit_message_logout_successfully, TOAST_LONG);
          services.go(homeAction());
          return;
        default:
          return;
      }
    },
  );
  usePageState('MemberProfileEditPage', {
    needMemberInfo: true,
    // The load needs the member from the page state; when that has none, no load is started here.
    onPageFirstLoad: (data) => {
      if (data.member) bloc.startLoadFormData(data.member);
    },
  });
  // The nickname and the form data are holders of their own, so the page subscribes to each
  // besides the bloc's main state.
  const [nickname] = useHolder(bloc.nickname);
  const [data] = useHolder(bloc.data);
  const editable = bloc.isFormEditable;
  // One flag hides the sign-out button, the form and the save button together; each of the last
  // two conditions must change with it.
  const initial = state.kind === 'MemberProfileEditInitial';
  const logout = async () => {
    const yes = await dialogs.confirm({
      title: t.page_member_profile_edit_logout_title,
      content: t.page_member_profile_edit_logout_subtitle,
      positiveText: t.page_member_profile_edit_button_logout,
      negativeText: t.page_member_profile_edit_button_cancel,
    });
    // Any falsy answer from the dialog leaves the member signed in.
    if (yes) bloc.startLogout();
  };
  const pickBirthday = () =>
    dialogs.launch(
      singleDatePickerDialog(
        bloc.birth,
        bloc.lastDate,
        bloc.firstDate,
        (date) => {
          // Closing the picker without a date keeps the current birthday.
          if (date) bloc.startChangeBirthday(date);
        },
        {
          title: t.page_member_profile_edit_title_choose_birthday,
          cancel: t.page_member_profile_edit_button_cancel,
          confirm: t.page_member_profile_edit_button_confirm,
          year: t.date_picker_label_year,
          month: t.date_picker_label_month,
          day: t.date_picker_label_day,
        },
      ),
    );
  // The city and region are undefined while no data is loaded, so the picker then opens with no
  // selection passed in.
  const pickPlace = () =>
    void showTwCityPicker({
      title: t.page_member_profile_edit_title_choose_place,
      city: data?.form.city,
      region: data?.form.region,
      // The server's supported cities; none loaded offers none.
      cities: [...(data?.cities ?? [])],
      show: (dialog, options) => dialogs.show(dialog, options),
      // City and region go to the bloc in one call, so the form never holds a new city with the
      // old region in between.
      onPicked: (city, region) => bloc.startChangeLocation(city, region),
    });
  return (
    <div className={styles.page} data-page="MemberProfileEditPage">
      <LightAppBar.qo
        title={t.page_title_member_profile_edit}
        actions={
          initial
            ? []
            : [
                <button
                  key="logout"
                  type="button"
                  className={styles.logout}
                  disabled={!editable}
                  onClick={() => void logout()}
                >
                  {t.page_member_profile_edit_button_logout}
                </button>,
              ]
        }
      />
      <div className={styles.scroll}>
        {initial ? null : (
          <ProfileEditForm
            editable={editable}
            nickname={nickname}
            gender={data?.form.gender}
            birthText={birthFormat(data)}
            placeText={addrFormat(data?.form)}
            onNickname={(text) => bloc.setNickname(text)}
            onGender={(g) => bloc.startChangeGenderValue(g)}
            onBirthday={pickBirthday}
            onPlace={pickPlace}
          />
        )}
      </div>
      {initial ? null : (
        <button
          type="button"
          className={styles.save}
          disabled={!editable}
          onClick={() => bloc.startSubmitProfileData()}
        >
          {t.page_member_profile_edit_button_save}
        </button>
      )}
    </div>
  );
}
