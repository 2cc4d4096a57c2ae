import {
  MemberProperty,
  type AreaCurrencyModel,
  type CurrencyModel,
  type VariableModel,
} from '@qop/api-client';
import {
  defaultFailureText,
  failureText,
  type MessageData,
  type ReplyEnvelope,
} from '../../../../shared/data';
import { I18n, localeForLanguageCode, type I18nLocale, type I18nTexts } from '../../../../shared/i18n';
import type { LocalDb } from '../../../../shared/local-db';
import type { UserPreferenceRepository } from '../../data/user-preference-repository';
import type { UserPreferencePageModel } from './user-preference-model';

/** A change of the member's area, currency or language. */
export type ConfigurationChange =
  | { kind: 'ChangeAreaSetting'; area: AreaCurrencyModel }
  | { kind: 'ChangeCurrencySetting'; currency: CurrencyModel }
  | { kind: 'ChangeLanguageSetting'; language: VariableModel };

export interface PreferenceConfigurationOptions {
  repository: UserPreferenceRepository;
  db: LocalDb;
  texts: () => I18nTexts;
  changeLocale?: (locale: I18nLocale) => void;
}

/** The server's text of a refusal, or of an answer without what was asked for; empty shows the default. */
export function preferenceFailure(result: MessageData<ReplyEnvelope>, texts: I18nTexts): string {
  const message = result.success ? result.data.resultMessage : result.message;
  return failureText({ message: message || undefined }, texts);
}

/**
 * The member's area, currency and language: the choices the server offers and the device keeps, and
 * a change of one, which the server makes first (the request's headers say the new choice) and the
 * device keeps after.
 */
export class PreferenceConfiguration {
  private languageItems: VariableModel[] = [];
  private areaItems: AreaCurrencyModel[] = [];
  /** The home's configuration allows HAPPY GO. */
  allowHappyGo = false;

  constructor(private readonly options: PreferenceConfigurationOptions) {}

  get languages(): readonly VariableModel[] {
    return this.languageItems;
  }

  get areas(): readonly AreaCurrencyModel[] {
    return this.areaItems;
  }

  /** The currencies of the model's area. */
  static currencies(model: UserPreferencePageModel): CurrencyModel[] {
    return (model.area?.currencies ?? []).filter((c): c is CurrencyModel => c !== undefined);
  }

  /** Reads the choices the server and the home's configuration offer; answers the failure's text when there are none. */
  async load(): Promise<string | undefined> {
    const { repository, db } = this.options;
    const result = await repository.getSupportLanguages();
    const languages = (result.data?.languages ?? []).filter((l): l is VariableModel => l !== undefined);
    if (!result.success || languages.length === 0) return preferenceFailure(result, this.options.texts());
    this.languageItems = languages;
    const home = await db.getHomeContentNConfigs();
    const areas = (home?.availableAreas ?? []).filter((a): a is AreaCurrencyModel => a !== undefined);
    if (!home || areas.length === 0) return defaultFailureText(this.options.texts());
    this.areaItems = areas;
    this.allowHappyGo = home.allowHappygoFeature ?? false;
    return undefined;
  }

  /** The kept choices, read into the model once `load` has the lists. */
  async readKept(model: UserPreferencePageModel): Promise<void> {
    const db = this.options.db;
    model.areaCode = await db.getAreaCode();
    model.currencyCode = await db.getCurrencyCode();
    model.languageCode = await db.getLanguageCode();
    model.area = this.areaItems.find((a) => a.code === model.areaCode);
    model.areaName = model.area?.name ?? '';
    model.currency = PreferenceConfiguration.currencies(model).find((c) => c.code === model.currencyCode);
    model.currencyName = model.currency?.name ?? '';
    model.language = this.languageItems.find((l) => l.code === model.languageCode);
    model.languageName = model.language?.name ?? '';
    model.allowHappyGo = this.allowHappyGo;
  }

  /** Makes the change on the server, then keeps it; answers the failure's text when the server refused. */
  async change(change: ConfigurationChange, model: UserPreferencePageModel): Promise<string | undefined> {
    const { db, repository } = this.options;
    const firstCurrency =
      change.kind === 'ChangeAreaSetting'
        ? (change.area.currencies ?? []).find((c): c is CurrencyModel => c !== undefined)
        : undefined;
    const next = {
      area: change.kind === 'ChangeAreaSetting' ? change.area.code : model.areaCode,
      lang: change.kind === 'ChangeLanguageSetting' ? change.language.code : model.languageCode,
      currency:
        change.kind === 'ChangeAreaSetting'
          ? firstCurrency?.code
          : change.kind === 'ChangeCurrencySetting'
            ? change.currency.code
            : model.currencyCode,
      memberToken: await db.getMemberToken(),
    };
    const previous = repository.memberProperty();
    repository.setMemberProperty(new MemberProperty(next));
    const result = await repository.changeAppConfiguration();
    if (!result.success) {
      // The server kept the old choice, so the headers go back to it as well.
      repository.setMemberProperty(previous);
      return preferenceFailure(result, this.options.texts());
    }
    if (change.kind === 'ChangeAreaSetting') {
      model.area = change.area;
      model.areaCode = change.area.code;
      model.areaName = change.area.name ?? '';
      model.currency = firstCurrency;
      model.currencyCode = firstCurrency?.code;
      model.currencyName = firstCurrency?.name ?? '';
      await db.saveAreaCode(model.areaCode ?? '');
      await db.saveCurrencyCode(model.currencyCode ?? '');
    } else if (change.kind === 'ChangeCurrencySetting') {
      model.currency = change.currency;
      model.currencyCode = change.currency.code;
      model.currencyName = change.currency.name ?? '';
      await db.saveCurrencyCode(model.currencyCode ?? '');
    } else {
      model.language = change.language;
      model.languageCode = change.language.code;
      model.languageName = change.language.name ?? '';
      await db.saveLanguageCode(model.languageCode ?? '');
    }
    if (result.data.content) await db.saveHomeNConfigs(result.data.content);
    if (change.kind === 'ChangeLanguageSetting') {
      const locale = localeForLanguageCode(await db.getLanguageCode());
      (this.options.changeLocale ?? ((l: I18nLocale) => I18n.changeLocale(l)))(locale);
    }
    return undefined;
  }
}
