import type { SelectTierModel } from '../../../models/orders/order_models';

/** "980元档", "980.0元档": the price as sent. */
export function tierTitle(tier: SelectTierModel): string {
  return `${tier.price.text}元档`;
}

/** The package's parts that have a count above 0, joined with "+"; empty when none has. */
export function tierPackageText(tier: SelectTierModel): string {
  const parts: [number | null, (count: number) => string][] = [
    [tier.voicePurchasedLessons, (count) => `语音课时${count}课时`],
    [tier.voiceGiftedLessons, (count) => `赠送${count}次语音课`],
    [tier.practicalPurchasedCount, (count) => `实践课${count}次`],
    [tier.practicalGiftedCount, (count) => `赠送${count}次实践课`],
  ];
  return parts
    .filter(([count]) => count !== null && count > 0)
    .map(([count, text]) => text(count!))
    .join('+');
}

/** The tier a tap chose while the list still has it; else the first one (none for an empty list). */
export function chosenTier(tiers: readonly SelectTierModel[], tapped: string | null): SelectTierModel | null {
  return tiers.find((tier) => tier.uuid === tapped) ?? tiers[0] ?? null;
}
