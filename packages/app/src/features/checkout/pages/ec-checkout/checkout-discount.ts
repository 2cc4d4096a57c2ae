import type { DiscountPoint } from '../../../../shared/data';
import type { DiscountSetterInput } from '../../state/discount-setter';
import {
  createDiscountSetterSession,
  type DiscountSetterAnswer,
  type DiscountSetterSession,
} from '../../state/discount-setter-session';
import {
  DiscountUsage,
  generateDiscountUsage,
  shopDiscountPoints,
  type EcOrderCreateData,
  type EcOrderCreatorNotifier,
} from '../../../../shared/shop-order';

/** What the points-discount dialog starts with. */
export interface DiscountSetterRequest {
  readonly points: readonly DiscountPoint[];
  readonly maxDiscount: number;
  readonly decimalPlace: number;
  readonly usage: DiscountUsage;
  readonly advance: boolean;
}

/**
 * Opens the points-discount dialog over a session; the chosen split and mode, or nothing when the member
 * cancels.
 */
export type DiscountOpener = (session: DiscountSetterSession) => Promise<DiscountSetterAnswer | undefined>;

/** Whether the order can take a points discount (at least 1) and whether it uses one now. */
export function discountRow(data: EcOrderCreateData): { available: boolean; used: boolean } {
  return { available: data.maxDiscount >= 1, used: data.totalDiscountUse > 0 };
}

/** The dialog's start: the order's own split once one is set or kind by kind is chosen, else the default. */
export function discountRequest(data: EcOrderCreateData): DiscountSetterRequest | undefined {
  const points = shopDiscountPoints(data.fieldData.wallet);
  if (points.length === 0) return undefined;
  const advance = data.discountMode === 'advance';
  const usage =
    data.totalDiscountUse > 0 || advance
      ? new DiscountUsage(
          new Map([
            ['qo', data.formData.qocoinDiscount ?? 0],
            ['happygo', data.formData.happygoAmountDiscount ?? 0],
          ]),
          data.decimalPlace,
        )
      : generateDiscountUsage(points, data.maxDiscount, data.decimalPlace);
  return { points, maxDiscount: data.maxDiscount, decimalPlace: data.decimalPlace, usage, advance };
}

/**
 * Opens the dialog and stores what the member confirms. The session is made here, not in the dialog's
 * route, so that the member's edits outlive the route while it stands aside under a covering page.
 */
export async function setDiscount(creator: EcOrderCreatorNotifier, open: DiscountOpener): Promise<void> {
  const request = discountRequest(creator.data);
  if (!request) return;
  const session = createDiscountSetterSession(setterInput(request));
  const chosen = await open(session).finally(() => session.close());
  if (!chosen) return;
  const { usage, mode } = chosen;
  creator.updateDiscount(usage.totalDiscount > 0, usage.amountOf('qo'), usage.amountOf('happygo'), mode);
}

/** The kinds in use, in the wallet's order, each with its amount; kinds at 0 are left out. */
export function sortedDiscountUsage(data: EcOrderCreateData): { point: DiscountPoint; amount: number }[] {
  return shopDiscountPoints(data.fieldData.wallet)
    .map((point) => ({ point, amount: data.discountUsage.amountOf(point.id) }))
    .filter((e) => e.amount > 0);
}

/** The setter dialog's input for a request. */
export const setterInput = (request: DiscountSetterRequest): DiscountSetterInput => ({
  points: request.points,
  usage: request.usage,
  cap: request.maxDiscount,
  decimalPlace: request.decimalPlace,
  isAdvance: request.advance,
});
