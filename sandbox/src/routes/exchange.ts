import { randomInt } from 'node:crypto';
import { fail, ok } from '../envelope';
import { isJsonObject, type JsonObject } from '../json';
import { route, type RouteDef } from '../router';
import type { SandboxState } from '../state';
import {
  NOT_ALLOWED,
  badRequest,
  bodyOf,
  byDateDesc,
  currencyOfArea,
  list,
  memberOnly,
  memberRecord,
  newId,
  notFound,
  num,
  nowIso,
  obj,
  pageOf,
  text,
  asText,
} from './support';
import { convenienceStoreView } from './stores';

/** A convenience-store barcode is shown for ten minutes. */
export const BARCODE_TTL_MS = 600_000;

const qocoinOf = (state: SandboxState, memberId: string) =>
  num(memberRecord(state, memberId)?.['qocoin']) ?? 0;

/** Moves the member's balance and returns the account movement the records carry. */
function moveQocoin(state: SandboxState, memberId: string, change: number): JsonObject {
  const before = qocoinOf(state, memberId);
  state.collection('members').patch(memberId, { qocoin: before + change });
  return {
    id: newId('qah'),
    sno: `QA${asText(randomInt(100000, 999999))}`,
    beforeAmount: before,
    afterAmount: before + change,
    changeAmount: change,
    currency: currencyOfArea(state, memberRecord(state, memberId)?.['area'] ?? 'TW'),
    dateCreated: nowIso(state),
  };
}

function providerView(p: JsonObject): JsonObject {
  return {
    id: p['id'] ?? null,
    name: p['name'] ?? null,
    logo: p['logo'] ?? null,
    exchangeRule: p['exchangeRule'] ?? null,
    exchangeDescription: p['exchangeDescription'] ?? null,
    exchangeIn: p['exchangeIn'] ?? null,
    exchangeOut: p['exchangeOut'] ?? null,
  };
}

function activityProductView(state: SandboxState, memberId: string, entry: JsonObject): JsonObject {
  return {
    id: entry['id'] ?? null,
    isQocoinEnough: qocoinOf(state, memberId) >= (num(entry['qocoinCost']) ?? 0),
    isQuantityEnough: (num(entry['quantity']) ?? 0) > 0,
    isActivityTimesEnough: true,
    isProductTimesEnough: true,
    activity: entry['activity'] ?? null,
    product: { ...obj(entry['product']), logo: null },
  };
}

function historyView(state: SandboxState, h: JsonObject): JsonObject {
  const provider = state.collection('point-providers').get(asText(h['providerId']));
  return {
    id: h['id'] ?? null,
    qoMemberId: h['memberId'] ?? null,
    sno: h['sno'] ?? null,
    code: h['code'] ?? null,
    providerSno: h['providerSno'] ?? null,
    dateCreated: h['dateCreated'] ?? null,
    provider: provider ? providerView(provider) : null,
    direction: h['direction'] ?? null,
    receivePoint: h['receivePoint'] ?? null,
    changeQocoinAmount: h['changeQocoinAmount'] ?? null,
    changeCurrencyCode: h['changeCurrencyCode'] ?? null,
    financeQocoinAccountHistory: h['financeQocoinAccountHistory'] ?? null,
  };
}

function brandView(chain: JsonObject): JsonObject {
  return {
    code: chain['id'] ?? null,
    name: chain['name'] ?? null,
    imageUrl: chain['imageUrl'] ?? null,
    branchCode: null,
    availableCount: chain['availableCount'] ?? 0,
    ruleDescription: chain['ruleDescription'] ?? null,
  };
}

function findProduct(state: SandboxState, productId: string) {
  for (const chain of state.collection('convenience-stores').list()) {
    const product = list(chain['products'])
      .filter(isJsonObject)
      .find((p) => p['id'] === productId);
    if (product) return { chain, product };
  }
  return undefined;
}

function exchangeDetail(state: SandboxState, e: JsonObject): JsonObject {
  const chain = state.collection('convenience-stores').get(asText(e['chainId'])) ?? {};
  const product = obj(e['product']);
  return {
    id: e['id'] ?? null,
    status: e['status'] ?? null,
    isUsed: e['isUsed'] ?? false,
    dateUsed: e['dateUsed'] ?? null,
    isExpire: Date.parse(asText(e['dateExpire'])) < state.now().getTime(),
    dateExpire: e['dateExpire'] ?? null,
    convenienceStore: brandView(chain),
    product: {
      name: product['name'] ?? null,
      qocoin: product['exchangeByQocoinAmount'] ?? product['qocoin'] ?? null,
      imageUrl: product['imageUrl'] ?? null,
      currencyCode: product['currencyCode'] ?? null,
    },
    bonus: null,
    barcodes: e['barcodes'] ?? [],
  };
}

export const exchangeRoutes: RouteDef[] = [
  route('GET', '/member/point-exchange/provider', (_ctx, state) =>
    ok({ items: state.collection('point-providers').list().map(providerView) }),
  ),
  route('GET', '/member/point-exchange/provider/:id', (ctx, state) => {
    const provider = state.collection('point-providers').get(ctx.params['id']);
    return provider ? ok({ item: providerView(provider) }) : notFound('Provider');
  }),
  route(
    'GET',
    '/member/point-exchange/provider/:id/available-activity-product',
    memberOnly((ctx, state, memberId) => {
      const provider = state.collection('point-providers').get(ctx.params['id']);
      if (!provider) return notFound('Provider');
      const items = list(provider['products'])
        .filter(isJsonObject)
        .map((p) => activityProductView(state, memberId, p));
      return ok({ items });
    }),
  ),
  route(
    'POST',
    '/member/point-exchange/history',
    memberOnly((ctx, state, memberId) => {
      const productId = text(bodyOf(ctx)['activityProductId']);
      const providers = state.collection('point-providers');
      for (const provider of providers.list()) {
        const products = list(provider['products']).filter(isJsonObject);
        const entry = products.find((p) => p['id'] === productId);
        if (!entry) continue;
        const cost = num(entry['qocoinCost']) ?? 0;
        if ((num(entry['quantity']) ?? 0) <= 0) return fail(NOT_ALLOWED, '商品已兌換完畢');
        if (qocoinOf(state, memberId) < cost) return fail(NOT_ALLOWED, 'Qocoin 餘額不足');
        providers.patch(asText(provider['id']), {
          products: products.map((p) =>
            p === entry ? { ...p, quantity: (num(p['quantity']) ?? 1) - 1 } : p,
          ),
        });
        const account = moveQocoin(state, memberId, -cost);
        const record: JsonObject = {
          id: newId('pe'),
          memberId,
          providerId: provider['id'] ?? null,
          sno: `PE${asText(randomInt(100000, 999999))}`,
          // The provider's redeem code the member takes to the provider.
          code: `RC${asText(randomInt(100000, 999999))}`,
          providerSno: `PS${asText(randomInt(100000, 999999))}`,
          dateCreated: nowIso(state),
          direction: 'out',
          receivePoint: obj(entry['product'])['receivePoint'] ?? null,
          changeQocoinAmount: -cost,
          changeCurrencyCode: obj(account['currency'])['code'] ?? null,
          financeQocoinAccountHistory: account,
        };
        state.collection('point-exchanges').put(record);
        return ok({ item: historyView(state, record) });
      }
      return notFound('Activity product');
    }),
  ),
  route(
    'POST',
    '/member/point-exchange/provider/:id/serial-number/history',
    memberOnly((ctx, state, memberId) => {
      const provider = state.collection('point-providers').get(ctx.params['id']);
      if (!provider) return notFound('Provider');
      const code = text(bodyOf(ctx)['code'])?.trim();
      if (!code) return badRequest('"code" is required');
      const amount = num(obj(provider['serialCodes'])[code]);
      if (amount === undefined) return fail(NOT_ALLOWED, '序號無效');
      const used = state
        .collection('point-exchanges')
        .list()
        .some((h) => h['providerId'] === provider['id'] && h['code'] === code);
      if (used) return fail(NOT_ALLOWED, '序號已使用');
      const account = moveQocoin(state, memberId, amount);
      const currencyCode = obj(account['currency'])['code'] ?? null;
      const record: JsonObject = {
        id: newId('pe'),
        memberId,
        providerId: provider['id'] ?? null,
        sno: `PE${asText(randomInt(100000, 999999))}`,
        code,
        providerSno: null,
        dateCreated: nowIso(state),
        direction: 'in',
        receivePoint: { name: 'Qocoin', points: amount, currencyCode, unit: '元', decimalPlace: 0 },
        changeQocoinAmount: amount,
        changeCurrencyCode: currencyCode,
        financeQocoinAccountHistory: account,
      };
      state.collection('point-exchanges').put(record);
      return ok({ item: historyView(state, record) });
    }),
  ),
  route(
    'GET',
    '/member/point-exchange/history',
    memberOnly((ctx, state, memberId) => {
      const provider = ctx.query.get('provider-id');
      const mine = state
        .collection('point-exchanges')
        .list()
        .filter((h) => h['memberId'] === memberId && (!provider || h['providerId'] === provider))
        .sort(byDateDesc('dateCreated'));
      const { page, items } = pageOf(mine, ctx.query);
      return ok({ items: items.map((h) => historyView(state, h)), page });
    }),
  ),
  route(
    'GET',
    '/member/point-exchange/history/:id',
    memberOnly((ctx, state, memberId) => {
      const h = state.collection('point-exchanges').get(ctx.params['id']);
      return h && h['memberId'] === memberId
        ? ok({ item: historyView(state, h) })
        : notFound('Exchange record');
    }),
  ),

  route(
    'GET',
    '/member/convenience-store/exchange-qocoin',
    memberOnly((_ctx, state, memberId) =>
      ok({
        item: {
          actionInfo: null,
          qoMemberQocoin: { amount: qocoinOf(state, memberId), currencyCode: 'TWD' },
          exchangeActivity: {
            name: 'Qocoin 超商兌換',
            description: '以 Qocoin 兌換超商商品',
            ruleContent: '兌換後請於 10 分鐘內至門市出示條碼',
          },
          convenienceStores: state
            .collection('convenience-stores')
            .list()
            .map((chain) => ({ convenienceStore: brandView(chain), products: chain['products'] ?? [] })),
        },
      }),
    ),
  ),
  route(
    'POST',
    '/member/convenience-store/exchange',
    memberOnly((ctx, state, memberId) => {
      const found = findProduct(state, text(bodyOf(ctx)['productId']) ?? '');
      if (!found) return notFound('Product');
      const { chain, product } = found;
      const cost = num(product['exchangeByQocoinAmount']) ?? num(product['qocoin']) ?? 0;
      if (product['isAllowExchange'] !== true) return fail(NOT_ALLOWED, '此商品暫停兌換');
      if ((num(chain['availableCount']) ?? 0) <= 0) return fail(NOT_ALLOWED, '今日兌換次數已用完');
      if (qocoinOf(state, memberId) < cost) return fail(NOT_ALLOWED, 'Qocoin 餘額不足');
      moveQocoin(state, memberId, -cost);
      state
        .collection('convenience-stores')
        .patch(asText(chain['id']), { availableCount: (num(chain['availableCount']) ?? 1) - 1 });
      const id = newId('cse');
      const digits = () => asText(randomInt(10 ** 11, 10 ** 12));
      state.collection('convenience-exchanges').put({
        id,
        memberId,
        chainId: chain['id'] ?? null,
        product,
        status: 1,
        isUsed: false,
        dateUsed: null,
        dateCreated: nowIso(state),
        dateExpire: new Date(state.now().getTime() + BARCODE_TTL_MS).toISOString(),
        barcodes: [
          { code: `QO${digits()}`, encode: 'CODE128', sort: 1 },
          { code: digits(), encode: 'CODE39', sort: 2 },
        ],
      });
      return ok({
        item: {
          exchangeHistory: { id, status: 1 },
          firestore: { collection: 'convenience-exchanges', document: id },
        },
      });
    }),
  ),
  route(
    'GET',
    '/member/convenience-store/exchange/:id',
    memberOnly((ctx, state, memberId) => {
      const e = state.collection('convenience-exchanges').get(ctx.params['id']);
      return e && e['memberId'] === memberId
        ? ok({ item: exchangeDetail(state, e) })
        : notFound('Exchange record');
    }),
  ),
  route('GET', '/member/convenience-store/:code/:branch', (ctx, state) => {
    const chain = state.collection('convenience-stores').get(ctx.params['code']);
    const branch = list(chain?.['branches'])
      .filter(isJsonObject)
      .find((b) => b['branchCode'] === ctx.params['branch']);
    if (!chain || !branch) return notFound('Convenience store');
    const lat = Number(ctx.headers['latitude']);
    const lng = Number(ctx.headers['longitude']);
    const from =
      ctx.headers['latitude'] && ctx.headers['longitude'] && Number.isFinite(lat) && Number.isFinite(lng)
        ? { lat, lng }
        : undefined;
    return ok({ item: convenienceStoreView(chain, branch, from) });
  }),
];
