/*
 * Answers the brand introduction request with the same fixed object, whatever the request holds.
 */
import { BRAND_INTRODUCTION } from '../../src/api/endpoints/brand_introduction.ts';
import { ok, serve } from '../http.ts';
import { brandIntroduction } from './brand_introduction_fixtures.ts';

export const brandIntroductionHandlers = [serve(BRAND_INTRODUCTION, () => ok(brandIntroduction))];
