import { MemberService, type QoApi } from '@qop/api-client';
import { MessageData } from '../data';
import { MemberWalletData, MemberWalletMoney } from './member-wallet-data';

export interface MemberRepository {
  getMemberWallet(): Promise<MessageData<MemberWalletData>>;
}

const nonEmpty = (text: string | undefined) => (text !== undefined && text !== '' ? text : undefined);

/** The member's discount-point wallets. The server's message, when there is one, replaces the fixed text. */
export class MemberApiRepository implements MemberRepository {
  constructor(readonly api: QoApi) {}

  /** Errors of the call are not caught here: the wallet holder turns them into its own failure. */
  async getMemberWallet(): Promise<MessageData<MemberWalletData>> {
    const reply = await this.api.of(MemberService).getDiscountPointWallets();
    if (reply.success !== false && reply.items !== undefined) {
      if (reply.items.length === 0)
        return MessageData.failed(nonEmpty(reply.resultMessage) ?? '無法取得會員錢包資訊(2)');
      const money = new Map<string, MemberWalletMoney>();
      const first = reply.items.find((item) => item !== undefined);
      for (const item of reply.items) {
        if (!item) continue;
        const id = item.discountPointProviderId ?? '';
        if (!money.has(id)) money.set(id, MemberWalletMoney.fromWallet(item));
      }
      return MessageData.ok(new MemberWalletData(money, first?.currency));
    }
    return MessageData.failed(nonEmpty(reply.resultMessage) ?? '無法取得會員錢包資訊(1)');
  }
}
