import { defineRecord, requiredText, type RecordReader } from '../json';

/** The institution's brief (plain text) and description (HTML). */
export type BrandIntroduction = Readonly<{ brandBrief: string; brandDescription: string }>;

export const BrandIntroduction: RecordReader<BrandIntroduction> = defineRecord('BrandIntroduction', {
  brand_brief: requiredText,
  brand_description: requiredText,
});
