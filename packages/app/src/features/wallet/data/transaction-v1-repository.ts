import {
  ServiceService,
  TransactionService,
  type ApplicationHomeResponse,
  type MemberProperty,
  type QoApi,
  type QocoinTransactionDataResponse,
  type QocoinTransactionResponse,
  type QocoinTransactionsResponse,
  type QocoinTransactionStatusResponse,
} from '@qop/api-client';
import { runReply, type MessageData } from '../../../shared/data';

/** The first-generation in-store transaction calls; each answers its reply as a result and never throws. */
export interface TransactionV1Repository {
  getProcessingTransactions(): Promise<MessageData<QocoinTransactionsResponse>>;
  getTransactionData(code: string, formId: string): Promise<MessageData<QocoinTransactionDataResponse>>;
  getTransaction(formId: string): Promise<MessageData<QocoinTransactionStatusResponse>>;
  createTransaction(
    securityToken: string | undefined,
    paymentAmount: number,
    discountAmount: number,
    allowDiscount: boolean | undefined,
    couponId: string | undefined,
    formDataId: string | undefined,
  ): Promise<MessageData<QocoinTransactionResponse>>;
  updateTransaction(
    formId: string,
    securityToken: string | undefined,
    paymentAmount: number,
    discountAmount: number,
    allowDiscount: boolean | undefined,
    couponId: string | undefined,
  ): Promise<MessageData<QocoinTransactionStatusResponse>>;
  cancelTransaction(
    formId: string,
    securityToken: string | undefined,
  ): Promise<MessageData<QocoinTransactionResponse>>;
}

/** The member's area and currency as the server keeps them. */
export interface MemberSettingRepository {
  memberProperty(): MemberProperty;
  setMemberProperty(property: MemberProperty): void;
  changeAppConfiguration(): Promise<MessageData<ApplicationHomeResponse>>;
}

const service = (api: () => QoApi) => api().of(TransactionService);

// A switch the member never touched goes out as JSON null, as the server expects.
const switchValue = (allow: boolean | undefined) => (allow ?? null) as boolean;

export function transactionV1Repository(api: () => QoApi): TransactionV1Repository {
  return {
    getProcessingTransactions: () =>
      runReply('getProcessingTransactions', async () => service(api).getProcessingTransactions()),
    getTransactionData: (code, formId) =>
      runReply('getTransactionData', async () => service(api).getTransactionData(code, formId)),
    getTransaction: (formId) => runReply('getTransaction', async () => service(api).getTransaction(formId)),
    createTransaction: (token, pay, discount, allow, couponId, formDataId) =>
      runReply('createTransaction', async () =>
        service(api).createTransaction(token, pay, discount, switchValue(allow), couponId, formDataId ?? ''),
      ),
    updateTransaction: (formId, token, pay, discount, allow, couponId) =>
      runReply('updateTransaction', async () =>
        service(api).updateTransaction(formId, token, pay, discount, switchValue(allow), couponId),
      ),
    cancelTransaction: (formId, token) =>
      runReply('cancelTransaction', async () => service(api).cancelTransaction(formId, token)),
  };
}

export function memberSettingRepository(client: () => QoApi): MemberSettingRepository {
  return {
    memberProperty: () => client().memberProperty,
    setMemberProperty: (property) => client().setMemberProperty(property),
    changeAppConfiguration: () =>
      runReply('changeAppConfiguration', async () => client().of(ServiceService).changeAppConfiguration()),
  };
}
