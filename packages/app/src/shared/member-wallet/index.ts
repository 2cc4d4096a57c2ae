export {
  MemberWalletType,
  MemberWalletMoney,
  MemberWalletData,
  walletTypeOf,
  walletTypeText,
} from './member-wallet-data';
export { MemberApiRepository, type MemberRepository } from './member-api-repository';
export { MemberWalletNotifier } from './member-wallet-notifier';
export {
  createMemberWalletProvider,
  heldOrLoadedWallet,
  memberWalletOf,
  memberWalletProvider,
  reloadedWallet,
  memberSessionProvider,
  resetMemberHolders,
  securityTokenProvider,
  usableSecurityToken,
} from './member-holders';
