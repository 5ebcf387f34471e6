// The demo's course tiers, as the "level" module sends them (numbers sometimes as text, on purpose);
// their pictures are drawn from the same records.

export interface LevelTier {
  readonly uuid: string;
  readonly tier_name: string;
  readonly price: string | number;
  readonly voice_purchased_lessons: number;
  readonly voice_gifted_lessons: string | number;
  readonly practical_purchased_count: number;
  readonly practical_gifted_count: number;
}

export const levelTiers: readonly LevelTier[] = [
  {
    uuid: 'level-01',
    tier_name: '启航档',
    price: '2980.00',
    voice_purchased_lessons: 24,
    voice_gifted_lessons: '2',
    practical_purchased_count: 0,
    practical_gifted_count: 2,
  },
  {
    uuid: 'level-02',
    tier_name: '进阶档',
    price: 5380,
    voice_purchased_lessons: 48,
    voice_gifted_lessons: 6,
    practical_purchased_count: 0,
    practical_gifted_count: 4,
  },
  {
    uuid: 'level-03',
    tier_name: '飞跃档',
    price: '9680',
    voice_purchased_lessons: 96,
    voice_gifted_lessons: 12,
    practical_purchased_count: 2,
    practical_gifted_count: 8,
  },
];
