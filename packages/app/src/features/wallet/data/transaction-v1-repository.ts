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

/** The first-generation in-store transaction calls; each answers the reply or throws. */
export interface TransactionV1Repository {
  getProcessingTransactions(): Promise<QocoinTransactionsResponse>;
  getTransactionData(code: string, formId: string): Promise<QocoinTransactionDataResponse>;
  getTransaction(formId: string): Promise<QocoinTransactionStatusResponse>;
  createTransaction(
    securityToken: string | undefined,
    paymentAmount: number,
    discountAmount: number,
    allowDiscount: boolean | undefined,
    couponId: string | undefined,
    formDataId: string | undefined,
  ): Promise<QocoinTransactionResponse>;
  updateTransaction(
    formId: string,
    securityToken: string | undefined,
    paymentAmount: number,
    discountAmount: number,
    allowDiscount: boolean | undefined,
    couponId: string | undefined,
  ): Promise<QocoinTransactionStatusResponse>;
  cancelTransaction(formId: string, securityToken: string | undefined): Promise<QocoinTransactionResponse>;
}

/** The member's area and currency as the server keeps them. */
export interface MemberSettingRepository {
  memberProperty(): MemberProperty;
  setMemberProperty(property: MemberProperty): void;
  changeAppConfiguration(): Promise<ApplicationHomeResponse>;
}

const service = (api: () => QoApi) => api().of(TransactionService);

// A switch the member never touched goes out as JSON null, as the server expects.
const switchValue = (allow: boolean | undefined) => (allow ?? null) as boolean;

export function transactionV1Repository(api: () => QoApi): TransactionV1Repository {
  return {
    getProcessingTransactions: () => service(api).getProcessingTransactions(),
    getTransactionData: (code, formId) => service(api).getTransactionData(code, formId),
    getTransaction: (formId) => service(api).getTransaction(formId),
    createTransaction: (token, pay, discount, allow, couponId, formDataId) =>
      service(api).createTransaction(token, pay, discount, switchValue(allow), couponId, formDataId ?? ''),
    updateTransaction: (formId, token, pay, discount, allow, couponId) =>
      service(api).updateTransaction(formId, token, pay, discount, switchValue(allow), couponId),
    cancelTransaction: (formId, token) => service(api).cancelTransaction(formId, token),
  };
}

export function memberSettingRepository(client: () => QoApi): MemberSettingRepository {
  return {
    memberProperty: () => client().memberProperty,
    setMemberProperty: (property) => client().setMemberProperty(property),
    changeAppConfiguration: () => client().of(ServiceService).changeAppConfiguration(),
  };
}
