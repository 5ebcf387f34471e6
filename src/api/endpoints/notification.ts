/*
 * Gives the message list and a single message as GET targets, the second with `:uuid` to be
 * filled.
 */
import { endpoint } from '../endpoint.ts';

export const MESSAGES = endpoint('get', '/api/client/notification/messages');
export const MESSAGE = endpoint('get', '/api/client/notification/messages/:uuid');
