import { z, parseRecord, requiredText } from '../json';

const brandIntroductionSchema = z.object({
  brand_brief: requiredText,
  brand_description: requiredText,
});

export type BrandIntroductionJson = z.infer<typeof brandIntroductionSchema>;

/** The institution's brief (plain text) and description (HTML). */
export class BrandIntroduction {
  private constructor(
    readonly brandBrief: string,
    readonly brandDescription: string,
  ) {}

  static fromJson(json: unknown): BrandIntroduction {
    const b = parseRecord(brandIntroductionSchema, json, 'BrandIntroduction');
    return new BrandIntroduction(b.brand_brief, b.brand_description);
  }

  toJson(): BrandIntroductionJson {
    return { brand_brief: this.brandBrief, brand_description: this.brandDescription };
  }

  equals(other: BrandIntroduction | null | undefined): boolean {
    return (
      !!other && other.brandBrief === this.brandBrief && other.brandDescription === this.brandDescription
    );
  }

  toString(): string {
    return `BrandIntroduction(brandBrief: ${this.brandBrief}, brandDescription: ${this.brandDescription})`;
  }
}
