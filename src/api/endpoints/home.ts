/*
 * Pairs the GET method with the home modules path, which `getHomeModules` and its early request
 * both spread into their request.
 */
import { endpoint } from '../endpoint.ts';

export const HOME_MODULES = endpoint('get', '/api/client/homepage/modules');
