import { MemberService, type QoApi } from '@qop/api-client';
import { MessageData, runLogged } from '../data';
import { MemberWalletData, MemberWalletMoney } from './member-wallet-data';

export interface MemberRepository {
  getMemberWallet(): Promise<MessageData<MemberWalletData>>;
}

const nonEmpty = (text: string | undefined) => (text !== undefined && text !== '' ? text : undefined);

/**
 * The member's discount-point wallets. A failure carries the server's message, when it gives one (the
 * holder then shows its default error), and a call that threw is logged once.
 */
export class MemberApiRepository implements MemberRepository {
  constructor(readonly api: QoApi) {}

  async getMemberWallet(): Promise<MessageData<MemberWalletData>> {
    const replied = await runLogged('getMemberWallet', () =>
      this.api.of(MemberService).getDiscountPointWallets(),
    );
    if (!replied.success) return replied;
    const reply = replied.data;
    if (reply.success !== false && reply.items !== undefined) {
      if (reply.items.length === 0) return MessageData.failed(nonEmpty(reply.resultMessage));
      const money = new Map<string, MemberWalletMoney>();
      const first = reply.items.find((item) => item !== undefined);
      for (const item of reply.items) {
        if (!item) continue;
        const id = item.discountPointProviderId ?? '';
        if (!money.has(id)) money.set(id, MemberWalletMoney.fromWallet(item));
      }
      return MessageData.ok(new MemberWalletData(money, first?.currency));
    }
    return MessageData.failed(nonEmpty(reply.resultMessage));
  }
}
