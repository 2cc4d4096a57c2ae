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
  createMemberWalletAtom,
  heldOrLoadedWallet,
  memberWalletOf,
  memberWalletAtom,
  reloadedWallet,
  memberSessionAtom,
  resetMemberHolders,
  securityTokenAtom,
  usableSecurityToken,
} from './member-holders';
