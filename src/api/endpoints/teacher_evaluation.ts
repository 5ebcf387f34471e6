/*
 * Pairs the GET for unevaluated cards with the POST that submits an evaluation.
 */
import { endpoint } from '../endpoint.ts';

export const UNEVALUATED_CARDS = endpoint('get', '/api/client/teacher-evaluation/cards/unevaluated');
export const SUBMIT_EVALUATION = endpoint('post', '/api/client/teacher-evaluation/submit');
