import { http } from 'msw';
import { ok } from '../http.ts';
import { brandIntroduction } from './brand_introduction_fixtures.ts';

export const brandIntroductionHandlers = [
  http.get('*/api/client/homepage-details/brand-introduction', () => ok(brandIntroduction)),
];
