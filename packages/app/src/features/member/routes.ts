import type {
  ConvenienceStoreExchangeParams,
  ConvenienceStoreInformationPageParams,
  PointExchangeOutPageParams,
  PointExchangePageParams,
  PointExchangeRecordPageParams,
} from '@qop/api-client';
import { lazy } from 'react';
import { defineRoute, fixedRoute, modelSegment, placeholderPage, type ParamsArgs } from '../../shared/router';

export const memberRoutes = [
  fixedRoute('/member/dashboard', 'MemberCenterPage', lazy(() => import('./pages/member-center/member-center-page'))),
  fixedRoute('/member/invite_friends', 'InviteFriendsPage', lazy(() => import('./pages/invite-friends/invite-friends-page'))),
  defineRoute({
    pattern: '/convenience-store/:data',
    pages: { ConvenienceStoreInformationPage: placeholderPage },
    load: () => import('./route-parsers').then((m) => m.convenienceStoreInformation),
    build: (a: ParamsArgs<ConvenienceStoreInformationPageParams>) =>
      `/convenience-store/${modelSegment(a.params)}`,
  }),
  fixedRoute('/member/phone/change', 'ChangePhoneNumberPage', lazy(() => import('./pages/phone-change/change-phone-number-page'))),
  fixedRoute('/member/profile', 'MemberProfileEditPage', lazy(() => import('./pages/profile-edit/member-profile-edit-page'))),
  fixedRoute('/cvs/dashboard', 'ConvenienceStoreDashboardPage', placeholderPage),
  defineRoute({
    pattern: '/cvs/exchange/:data',
    pages: { ConvenienceStoreExchangePage: placeholderPage },
    load: () => import('./route-parsers').then((m) => m.cvsExchange),
    build: (a: ParamsArgs<ConvenienceStoreExchangeParams>) => `/cvs/exchange/${modelSegment(a.params)}`,
  }),
  fixedRoute('/point-exchange/providers', 'PointExchangeProvidersPage', placeholderPage),
  defineRoute({
    pattern: 'point-exchange/providers/:data',
    pages: { PointExchangePage: placeholderPage },
    load: () => import('./route-parsers').then((m) => m.pointExchange),
    build: (a: ParamsArgs<PointExchangePageParams>) => `point-exchange/providers/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: 'point-exchange/records/:data',
    pages: { PointExchangeRecordPage: placeholderPage },
    load: () => import('./route-parsers').then((m) => m.pointExchangeRecord),
    build: (a: ParamsArgs<PointExchangeRecordPageParams>) =>
      `point-exchange/records/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: 'point-exchange-out/:data',
    pages: { PointExchangeOutPage: placeholderPage },
    load: () => import('./route-parsers').then((m) => m.pointExchangeOut),
    build: (a: ParamsArgs<PointExchangeOutPageParams>) => `point-exchange-out/${modelSegment(a.params)}`,
  }),
  fixedRoute('/hg-auth/index', 'HgAuthIndexPage', placeholderPage),
  fixedRoute('/hg-auth/login', 'HgLoginPage', placeholderPage),
  fixedRoute('/hg-auth/complete', 'HgLoginCompletePage', placeholderPage),
  fixedRoute('/member/account-deletion', 'AccountDeletionPage', lazy(() => import('./pages/account-deletion/account-deletion-page'))),
] as const;
