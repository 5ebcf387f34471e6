import { endpoint } from '../endpoint.ts';

// The server still names the showcase "wonderful shows".
export const BRILLIANCE_SHOWS = endpoint('get', '/api/client/homepage-details/wonderful-shows');
export const BRILLIANCE_SHOW_DETAIL = endpoint(
  'get',
  '/api/client/homepage-details/wonderful-show-details/:uuid',
);
