import {
  MemberService,
  PlaceService,
  type CityRegionModel,
  type CityRegionResponse,
  type CommonResponse,
  type MemberModel,
  type MemberResponse,
  type QoApi,
} from '@qop/api-client';
import { Bloc, ValueNotifier } from '@qop/state';
import { Log } from '../../../../shared/logging';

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
  | { readonly kind: 'MemberProfileEdited'; readonly message: string }
  | { readonly kind: 'MemberProfileEditFailed'; readonly message: string }
  | { readonly kind: 'UserLogoutDone' }
  | { readonly kind: 'UserLogoutFailed'; readonly message: string };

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
  readonly fetchCities: () => Promise<CityRegionResponse>;
  readonly updateProfile: (form: MemberModel) => Promise<MemberResponse>;
  readonly logout: () => Promise<CommonResponse>;
  readonly localeString: () => Promise<string>;
  readonly texts: () => MemberProfileEditTexts;
  readonly now?: () => number;
}

export function apiProfileDeps(
  client: () => QoApi,
): Pick<MemberProfileEditDeps, 'fetchCities' | 'updateProfile'> {
  return {
    fetchCities: async () => client().of(PlaceService).getSupportCities(),
    updateProfile: async (f) =>
      client()
        .of(MemberService)
        .updateMember(
          f.callingCode ?? '',
          f.gender ?? 0,
          f.nickName ?? '',
          f.birth ?? '',
          f.city ?? '',
          f.region ?? '',
        ),
  };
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

/** The profile form: loads the cities, takes the edits, saves them and signs out. */
export class MemberProfileEditBloc extends Bloc<MemberProfileEditEvent, MemberProfileEditState> {
  readonly nickname = new ValueNotifier('');
  form: MemberModel | undefined;
  birthday: Date | undefined;
  cities: CityRegionModel[] = [];
  localeString = 'zh_TW';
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

  /** The picker's first date when no birthday is set. */
  get birth(): Date {
    return this.birthday ?? new Date(this.now() - DEFAULT_PICKER_DAYS * DAY_MS);
  }

  get firstDate(): Date {
    return new Date(this.now() - BIRTHDAY_RANGE_DAYS * DAY_MS);
  }

  get lastDate(): Date {
    return new Date(this.now() - BIRTHDAY_LAST_DAYS * DAY_MS);
  }

  /** The birthday for display, or undefined when none is set. */
  birthFormat(): string | undefined {
    if (!this.birthday) return undefined;
    try {
      return new Intl.DateTimeFormat(this.localeString.replace('_', '-'), {
        year: 'numeric',
        month: 'short',
        day: 'numeric',
      }).format(this.birthday);
    } catch {
      return undefined;
    }
  }

  /** The place for display, or undefined when none is set. */
  addrFormat(): string | undefined {
    const city = this.form?.city ?? '';
    const region = this.form?.region ?? '';
    if (city !== '' && region !== '') return `${city}, ${region}`;
    if (city !== '') return city;
    if (region !== '') return region;
    return undefined;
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
    this.nickname.dispose();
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
        let reply: CityRegionResponse | undefined;
        try {
          reply = await this.deps.fetchCities();
        } catch (error) {
          Log.error(`getSupportCities catch error: ${String(error)}`);
        }
        if (reply?.success !== true) {
          emit({ kind: 'MemberProfileDataLoadFailed', message: reply?.resultMessage || texts.defaultError });
          return;
        }
        this.cities = (reply.items ?? []).filter((c): c is CityRegionModel => c !== undefined);
        this.form = event.member;
        this.nickname.value = event.member.nickName ?? '';
        this.birthday = parseBirth(event.member.birth);
        this.localeString = await this.deps.localeString();
        emit(this.loaded());
        return;
      }
      case 'ChangeMemberProfileValue': {
        const form = this.form;
        if (!form) return;
        emit({ kind: 'MemberProfileValueChanging' });
        if (event.gender === 1 || event.gender === 2) form.gender = event.gender;
        const b = event.birthday;
        if (b && b.getTime() < this.now() && b.getTime() > this.now() - BIRTHDAY_RANGE_DAYS * DAY_MS) {
          this.birthday = b;
          form.birth = birthText(b);
        }
        // A place is one choice: a city without a region must not keep the region of the city before.
        if (event.city !== undefined && event.city !== '') {
          form.city = event.city;
          form.region = event.region !== undefined && event.region !== '' ? event.region : undefined;
        }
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
        let reply: CommonResponse | undefined;
        try {
          reply = await this.deps.logout();
        } catch (error) {
          Log.error(`logout catch error: ${String(error)}`);
        }
        emit(
          reply?.success === true
            ? { kind: 'UserLogoutDone' }
            : { kind: 'UserLogoutFailed', message: reply?.resultMessage || texts.defaultError },
        );
        return;
      }
    }
  }

  private async submit(
    emit: (s: MemberProfileEditState) => void,
    texts: MemberProfileEditTexts,
  ): Promise<void> {
    const form = this.form;
    if (!form || this.state.kind === 'MemberProfileEditing') return;
    emit({ kind: 'MemberProfileEditing' });
    form.nickName = this.nickname.value.trim();
    if (form.nickName === '') {
      emit({ kind: 'MemberProfileEditFailed', message: texts.emptyNickname });
      return;
    }
    let reply: MemberResponse | undefined;
    try {
      reply = await this.deps.updateProfile(form);
    } catch (error) {
      Log.error(`updateMember catch error: ${String(error)}`);
    }
    emit(
      reply?.success === true
        ? { kind: 'MemberProfileEdited', message: texts.updated }
        : { kind: 'MemberProfileEditFailed', message: reply?.resultMessage || texts.defaultError },
    );
  }
}
