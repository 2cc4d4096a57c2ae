export const QO_LOGO_ASSET = 'assets/svg/qo_logo.svg';
export const HG_LOGO_ASSET = 'assets/svg/hg_logo.svg';
