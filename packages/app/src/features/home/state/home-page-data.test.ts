import { LocationHashModel } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { HomePageData } from './home-page-data';

describe('HomePageData', () => {
  it('a new record writes all 24 keys in order, the unset ones as null', () => {
    const out = new HomePageData().toJson();
    expect(Object.keys(out)).toEqual([
      'member',
      'isLogin',
      'homeContent',
      'banners',
      'fullPageBanners',
      'unReadNews',
      'isSupportCvs',
      'isSupportSurvey',
      'availableSurveys',
      'isSupportMap',
      'processionTransactions',
      'hasMgmInvitedBonus',
      'refundingOrders',
      'locationMenu',
      'emotionalSearchTags',
      'floatingButton',
      'enableLocationPermission',
      'userLocation',
      'selectedCity',
      'areaCode',
      'isSupportReceive',
      'isSupportMemberCenter',
      'isSupportEc',
      'isSupportHg',
    ]);
    expect(out).toMatchObject({
      member: null,
      isSupportMap: null,
      floatingButton: null,
      areaCode: null,
      banners: [],
    });
  });

  it('writes the position by its own kind and keeps snapshots apart from later changes', () => {
    const data = new HomePageData();
    data.userLocation = LocationHashModel.create({ lat: 25, lng: 121.5, geoHash: 'wsqq' });
    const before = data.snapshot();
    data.unReadNews = 4;
    data.banners.push(undefined);
    expect(before.unReadNews).toBe(0);
    expect(before.banners).toHaveLength(0);
    expect(data.toJson()['userLocation']).toEqual({ lat: 25, lng: 121.5, geoHash: 'wsqq' });
  });
});
