/*
 * Targets for feedback: the types to choose from, an image upload separate from the submission,
 * and the submission itself.
 */
import { endpoint } from '../endpoint.ts';

export const FEEDBACK_TYPES = endpoint('get', '/api/client/user-feedback/feedback-types');
export const UPLOAD_FEEDBACK_IMAGE = endpoint('post', '/api/client/user-feedback/upload-image');
export const SUBMIT_FEEDBACK = endpoint('post', '/api/client/user-feedback/submit');
