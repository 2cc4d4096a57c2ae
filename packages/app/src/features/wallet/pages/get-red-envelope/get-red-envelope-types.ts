import type {
  ActionData,
  CouponDetailModel,
  LuckyDrawData,
  MemberModel,
  MemberQocoinStateModel,
  QocoinTransactionDataModel,
  QocoinTransactionModel,
  QocoinTransactionRandomBonusModel,
} from '@qop/api-client';
import type { I18nTexts } from '../../../../shared/i18n';
import type { LocalDb } from '../../../../shared/local-db';
import type { MemberSettingRepository } from '../../data/transaction-v1-repository';
import type { FormValueChange } from './get-red-envelope-rules';
import type { QocoinTransactionBloc } from './qocoin-transaction-bloc';

export type GetRedEnvelopeEvent =
  | {
      kind: 'InitialFormData';
      step: number;
      member?: MemberModel;
      processingTransactions?: QocoinTransactionModel[];
      transactionData?: QocoinTransactionDataModel;
      qocoinState?: MemberQocoinStateModel;
      coupon?: CouponDetailModel;
    }
  | {
      kind: 'DetectTransactionStatus';
      transaction: QocoinTransactionModel;
      orderId?: string;
      randomBonus?: QocoinTransactionRandomBonusModel;
    }
  | { kind: 'ChangeFormValue'; change: FormValueChange }
  | { kind: 'CreateTransaction' }
  | { kind: 'UpdateTransaction' }
  | { kind: 'CancelTransaction' };

export type GetRedEnvelopeState =
  | { kind: 'GetRedEnvelopeInitial' }
  | { kind: 'GetRedEnvelopeInitialing'; step: number }
  | { kind: 'QocoinTransactionFormChanging' }
  | { kind: 'QocoinTransactionFormControlling' }
  | { kind: 'QocoinTransactionCreating' }
  | { kind: 'QocoinTransactionUpdating' }
  | { kind: 'QocoinTransactionCanceling' }
  | { kind: 'QocoinTransactionMapping' }
  | { kind: 'QocoinTransactionFormWaiting' }
  | { kind: 'QocoinTransactionFormBeenChanged' }
  | { kind: 'QocoinTransactionFinished'; luckyDrawData: LuckyDrawData }
  /** `byUser` when the member cancelled it from this page. */
  | { kind: 'QocoinTransactionCanceled'; byUser: boolean };

/** What the page carries out for the form: toasts, navigation and the dialogs that answer back. */
export type GetRedEnvelopePageEvent =
  | { kind: 'toast'; message: string }
  | { kind: 'goHome' }
  | { kind: 'go'; action: ActionData; replace: boolean }
  | { kind: 'goHomeRedirect'; action: ActionData }
  | { kind: 'pop' }
  /** The page answers with `scanAnswered`. */
  | { kind: 'scan' }
  /** The page answers with `securityCodeVerified` and `securityCodeClosed`. */
  | { kind: 'askSecurityCode' }
  /** The page answers with `areaChangeAnswered`. */
  | { kind: 'confirmAreaChange'; content: string }
  | { kind: 'openTransactionDialog' }
  | { kind: 'closeTransactionDialog' };

export type GetRedEnvelopeDb = Pick<
  LocalDb,
  | 'getAreaCode'
  | 'getLanguageCode'
  | 'getMemberToken'
  | 'saveAreaCode'
  | 'saveCurrencyCode'
  | 'saveHomeNConfigs'
  | 'isEnableFaceId'
  | 'isEnableTouchId'
  | 'getLocalAuthToken'
>;

export interface LocalAuthLike {
  startCheckLocalAuthSupport(): void;
  startLocalAuth(callback: (confirmed: boolean) => void): void;
  close(): void;
}

export interface GetRedEnvelopeBlocOptions {
  /** The route's store code; absent when it carries none. */
  readonly code: string | undefined;
  readonly transactions: QocoinTransactionBloc;
  readonly db: GetRedEnvelopeDb;
  readonly member: {
    basicInfo(): MemberModel | undefined;
    reloadQocoinInfo(): Promise<unknown>;
  };
  readonly settings: MemberSettingRepository;
  readonly localAuth: LocalAuthLike;
  readonly texts: () => I18nTexts;
  readonly now?: () => number;
}
