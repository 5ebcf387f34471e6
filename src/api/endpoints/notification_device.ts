/*
 * Holds the one POST target that binds a device for notifications.
 */
import { endpoint } from '../endpoint.ts';

export const BIND_DEVICE = endpoint('post', '/api/client/notification/device/bind');
