import {
  MemberModel,
  type CityRegionModel,
  type CityRegionResponse,
  type CommonResponse,
  type MemberResponse,
} from '@qop/api-client';
import { Bloc, stateEvents, ValueNotifier } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { failureText, runReply, type MessageData } from '../../../../shared/data';
import { MemberProfileApiRepository } from '../../data/member-profile-repository';

const DAY_MS = 86_400_000;
/** The oldest birthday taken: about a hundred years back. */
export const BIRTHDAY_RANGE_DAYS = 36_500;
/** The youngest birthday offered by the picker. */
export const BIRTHDAY_LAST_DAYS = 90;
const DEFAULT_PICKER_DAYS = 91;

export type MemberProfileEditState =
  | { readonly kind: 'MemberProfileEditInitial' }
  | { readonly kind: 'MemberProfileValueChanging' }
  | { readonly kind: 'MemberProfileDataLoaded'; readonly revision: number }
  | { readonly kind: 'MemberProfileDataLoadFailed'; readonly message: string }
  | { readonly kind: 'MemberProfileEditing' }
  | { readonly kind: 'MemberProfileEdited'; readonly message: string; readonly member: MemberModel }
  | { readonly kind: 'MemberProfileEditFailed'; readonly message: string }
  | { readonly kind: 'UserLogoutDone' }
  | { readonly kind: 'UserLogoutFailed'; readonly message: string };

type FailedStateKind = 'MemberProfileDataLoadFailed' | 'MemberProfileEditFailed' | 'UserLogoutFailed';

/**
 * What the page hears: each step as its state, and a failure as what it is shown. The form that could
 * not be loaded closes the page; a refused save or sign-out leaves it open.
 */
export type MemberProfileEditPageEvent =
  | Exclude<MemberProfileEditState, { kind: FailedStateKind }>
  | { readonly kind: 'failed'; readonly step: 'load' | 'save' | 'logout'; readonly message: string };

const FAILED_STEPS: Record<FailedStateKind, 'load' | 'save' | 'logout'> = {
  MemberProfileDataLoadFailed: 'load',
  MemberProfileEditFailed: 'save',
  UserLogoutFailed: 'logout',
};

function pageEvent(state: MemberProfileEditState): MemberProfileEditPageEvent {
  switch (state.kind) {
    case 'MemberProfileDataLoadFailed':
    case 'MemberProfileEditFailed':
    case 'UserLogoutFailed':
      return { kind: 'failed', step: FAILED_STEPS[state.kind], message: state.message };
    default:
      return state;
  }
}

type MemberProfileEditEvent =
  | { readonly kind: 'LoadProfileDataToForm'; readonly member: MemberModel }
  | {
      readonly kind: 'ChangeMemberProfileValue';
      readonly gender?: number;
      readonly birthday?: Date;
      readonly city?: string;
      readonly region?: string;
    }
  | { readonly kind: 'SubmitProfileData' }
  | { readonly kind: 'UserLogout' };

export interface MemberProfileEditTexts {
  readonly defaultError: string;
  readonly emptyNickname: string;
  readonly updated: string;
}

export interface MemberProfileEditDeps {
  readonly fetchCities: () => Promise<MessageData<CityRegionResponse>>;
  readonly updateProfile: (form: MemberModel) => Promise<MessageData<MemberResponse>>;
  readonly logout: () => Promise<MessageData<CommonResponse>>;
  readonly localeString: () => Promise<string>;
  readonly texts: () => MemberProfileEditTexts;
  readonly now?: () => number;
}

const EDITABLE = new Set([
  'MemberProfileDataLoaded',
  'MemberProfileEdited',
  'MemberProfileEditFailed',
  'UserLogoutFailed',
]);

const pad = (n: number) => String(n).padStart(2, '0');
export const birthText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "yyyy-MM-dd" as a local date; undefined when empty or not a real date. */
export function parseBirth(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/** What the form shows: the member as edited so far (a copy), the birthday, the cities and the locale. */
export interface ProfileEditData {
  readonly form: MemberModel;
  readonly birthday: Date | undefined;
  readonly cities: readonly CityRegionModel[];
  readonly localeString: string;
}

/** The birthday for display, or undefined when none is set. */
export function birthFormat(data: ProfileEditData | undefined): string | undefined {
  if (!data?.birthday) return undefined;
  try {
    return new Intl.DateTimeFormat(data.localeString.replace('_', '-'), {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
    }).format(data.birthday);
  } catch {
    return undefined;
  }
}

/** The place for display, or undefined when none is set. */
export function addrFormat(form: MemberModel | undefined): string | undefined {
  const city = form?.city ?? '';
  const region = form?.region ?? '';
  if (city !== '' && region !== '') return `${city}, ${region}`;
  if (city !== '') return city;
  if (region !== '') return region;
  return undefined;
}

/** The profile form: loads the cities, takes the edits, saves them and signs out. */
export class MemberProfileEditBloc extends Bloc<MemberProfileEditEvent, MemberProfileEditState> {
  /** Saved, refused, signed out: each state is told to the page once, as it comes. */
  readonly events = stateEvents(this, pageEvent);
  readonly nickname = new ValueNotifier('');
  /** The form's data, replaced whole on each edit; undefined until loaded. */
  readonly data = new ValueNotifier<ProfileEditData | undefined>(undefined);
  private revision = 0;
  private submitting = false;

  constructor(private readonly deps: MemberProfileEditDeps) {
    super({ kind: 'MemberProfileEditInitial' }, (event, emit) => this.handle(event, emit));
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  get isFormEditable(): boolean {
    return EDITABLE.has(this.state.kind);
  }

  /** The edited member, once loaded. */
  get form(): MemberModel | undefined {
    return this.data.value?.form;
  }

  /** The picker's first date when no birthday is set. */
  get birth(): Date {
    return this.data.value?.birthday ?? new Date(this.now() - DEFAULT_PICKER_DAYS * DAY_MS);
  }

  get firstDate(): Date {
    return new Date(this.now() - BIRTHDAY_RANGE_DAYS * DAY_MS);
  }

  get lastDate(): Date {
    return new Date(this.now() - BIRTHDAY_LAST_DAYS * DAY_MS);
  }

  birthFormat(): string | undefined {
    return birthFormat(this.data.value);
  }

  addrFormat(): string | undefined {
    return addrFormat(this.form);
  }

  startLoadFormData(member: MemberModel): void {
    this.add({ kind: 'LoadProfileDataToForm', member });
  }

  setNickname(text: string): void {
    this.nickname.value = text;
  }

  startChangeGenderValue(gender: number): void {
    this.add({ kind: 'ChangeMemberProfileValue', gender });
  }

  startChangeBirthday(birthday: Date): void {
    this.add({ kind: 'ChangeMemberProfileValue', birthday });
  }

  startChangeLocation(city: string, region: string): void {
    this.add({ kind: 'ChangeMemberProfileValue', city, region });
  }

  startSubmitProfileData(): void {
    // A second save while one runs, or waits to run, sends nothing.
    if (this.submitting) return;
    this.submitting = true;
    this.add({ kind: 'SubmitProfileData' });
  }

  startLogout(): void {
    this.add({ kind: 'UserLogout' });
  }

  override close(): void {
    this.nickname.close();
    this.data.close();
    super.close();
  }

  private loaded(): MemberProfileEditState {
    this.revision += 1;
    return { kind: 'MemberProfileDataLoaded', revision: this.revision };
  }

  private async handle(
    event: MemberProfileEditEvent,
    emit: (s: MemberProfileEditState) => void,
  ): Promise<void> {
    const texts = this.deps.texts();
    switch (event.kind) {
      case 'LoadProfileDataToForm': {
        const result = await this.deps.fetchCities();
        if (!result.success) {
          emit({ kind: 'MemberProfileDataLoadFailed', message: shownFailure(result, texts) });
          return;
        }
        const cities = (result.data.items ?? []).filter((c): c is CityRegionModel => c !== undefined);
        this.nickname.value = event.member.nickName ?? '';
        const localeString = await this.deps.localeString();
        // The form edits a copy: the signed-in member changes only once the server has taken the edits.
        this.data.value = {
          form: MemberModel.create({ ...event.member }),
          birthday: parseBirth(event.member.birth),
          cities,
          localeString,
        };
        emit(this.loaded());
        return;
      }
      case 'ChangeMemberProfileValue': {
        const data = this.data.value;
        if (!data) return;
        emit({ kind: 'MemberProfileValueChanging' });
        const form = MemberModel.create({ ...data.form });
        let birthday = data.birthday;
        if (event.gender === 1 || event.gender === 2) form.gender = event.gender;
        const b = event.birthday;
        if (b && b.getTime() < this.now() && b.getTime() > this.now() - BIRTHDAY_RANGE_DAYS * DAY_MS) {
          birthday = b;
          form.birth = birthText(b);
        }
        // A place is one choice: a city without a region must not keep the region of the city before.
        if (event.city !== undefined && event.city !== '') {
          form.city = event.city;
          form.region = event.region !== undefined && event.region !== '' ? event.region : undefined;
        }
        this.data.value = { ...data, form, birthday };
        emit(this.loaded());
        return;
      }
      case 'SubmitProfileData': {
        try {
          await this.submit(emit, texts);
        } finally {
          this.submitting = false;
        }
        return;
      }
      case 'UserLogout': {
        const result = await this.deps.logout();
        emit(
          result.success
            ? { kind: 'UserLogoutDone' }
            : { kind: 'UserLogoutFailed', message: shownFailure(result, texts) },
        );
        return;
      }
    }
  }

  private async submit(
    emit: (s: MemberProfileEditState) => void,
    texts: MemberProfileEditTexts,
  ): Promise<void> {
    const data = this.data.value;
    if (!data || this.state.kind === 'MemberProfileEditing') return;
    emit({ kind: 'MemberProfileEditing' });
    const nickName = this.nickname.value.trim();
    if (nickName === '') {
      emit({ kind: 'MemberProfileEditFailed', message: texts.emptyNickname });
      return;
    }
    const form = MemberModel.create({ ...data.form, nickName });
    this.data.value = { ...data, form };
    const result = await this.deps.updateProfile(form);
    emit(
      result.success
        ? { kind: 'MemberProfileEdited', message: texts.updated, member: form }
        : { kind: 'MemberProfileEditFailed', message: shownFailure(result, texts) },
    );
  }
}

/** On this form an empty server message shows the default error as well. */
const shownFailure = (result: { readonly message?: string }, texts: MemberProfileEditTexts): string =>
  failureText(result, texts.defaultError);

/** The profile form's holder on the run's API client; the member's sign-out comes in. */
export function createMemberProfileEditBloc(
  services: Pick<AppServices, 'apiClient' | 'localeSettings'>,
  options: Pick<MemberProfileEditDeps, 'texts'> & { readonly logout: () => Promise<CommonResponse> },
): MemberProfileEditBloc {
  const repository = new MemberProfileApiRepository(() => apiOf(services));
  return new MemberProfileEditBloc({
    fetchCities: () => repository.getSupportCities(),
    updateProfile: (form) => repository.updateMember(form),
    logout: () => runReply('logout', options.logout),
    localeString: () => services.localeSettings.getLocaleString(),
    texts: options.texts,
  });
}
