/** What the sign page hands over; an absent text shows as "未知". */
export interface RollArguments {
  readonly classUuid?: string;
  readonly className?: string;
  readonly classroom?: string;
  readonly timeText?: string;
}

/** Each row is 60 high with 8 below it: the scroll target relies on this pitch. */
export const ROW_PITCH = 68;

/** Where the list scrolls to show the i-th student of the full list (the edges clamp it). */
export function scrollTargetOf(index: number): number {
  return Math.max(0, (index - 0.5) * ROW_PITCH);
}
