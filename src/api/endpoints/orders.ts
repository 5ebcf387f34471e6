/*
 * Collects the targets an order passes through: students and tiers to choose from, creation,
 * payment status, cancelling and resumed payment. None of the paths has a placeholder, so an order
 * cannot be identified by its path.
 */
import { endpoint } from '../endpoint.ts';

/** The parent's children, each with whether it may join the class asked about. */
export const ORDER_STUDENTS = endpoint('get', '/api/client/orders/students');
export const REGULAR_TIERS = endpoint('get', '/api/client/orders/tiers/regular');
export const ORDERS = endpoint('get', '/api/client/orders');
/**
 * Same path as `ORDERS`; only the method separates creating from listing.
 */
export const CREATE_ORDER = endpoint('post', '/api/client/orders');
export const PAY_STATUS = endpoint('get', '/api/client/orders/pay-status');
export const ORDER_DETAILS = endpoint('get', '/api/client/orders/details');
export const CANCEL_ORDER = endpoint('post', '/api/client/orders/cancel');
export const CONTINUE_PAY = endpoint('post', '/api/client/orders/continue-pay');
