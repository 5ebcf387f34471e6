import { demoUsers, type DemoUser } from './demo_users.ts';
import { cookieValue } from './http.ts';
import { freshAuditionSlice, type AuditionSlice } from './learning/audition_slice.ts';
import { freshEvaluationSlice, type EvaluationSlice } from './learning/evaluation_slice.ts';
import { freshNotificationSlice, type NotificationSlice } from './learning/notification_slice.ts';
import { freshLoginSlice, type LoginSlice } from './login/login_slice.ts';
import { freshMyChildrenSlice, type MyChildrenSlice } from './my_children/my_children_slice.ts';
import { freshOrdersSlice, type OrdersSlice } from './orders/orders_slice.ts';
import { freshRollCallSlice, type RollCallSlice } from './teacher/roll_call_slice.ts';

// The demo API's state, one store per demo session, so that parallel browsers never see each other's
// sign-ups, passwords, children or orders. A feature that keeps state adds its slice to DemoStore and
// to freshDemoStore; fixtures stay untouched because every store starts from deep copies.

export interface DemoStore {
  /** The accounts with their passwords: sign-up adds to them, a password reset changes them. */
  users: DemoUser[];
  login: LoginSlice;
  myChildren: MyChildrenSlice;
  /** The orders created in this session. */
  orders: OrdersSlice;
  /** The roll calls submitted in this session, by class and day. */
  rollCalls: RollCallSlice;
  /** Trial vouchers by parent: bookings add them, a write-off marks them. */
  audition: AuditionSlice;
  /** Open teacher-evaluation cards by parent: a submission closes one. */
  evaluations: EvaluationSlice;
  /** The messages read in this session, by user. */
  notifications: NotificationSlice;
}

function freshDemoStore(): DemoStore {
  return {
    users: structuredClone(demoUsers) as DemoUser[],
    login: freshLoginSlice(),
    myChildren: freshMyChildrenSlice(),
    orders: freshOrdersSlice(),
    rollCalls: freshRollCallSlice(),
    audition: freshAuditionSlice(),
    evaluations: freshEvaluationSlice(),
    notifications: freshNotificationSlice(),
  };
}

/** The cookie naming a browser's demo session; the dev and preview middleware hands it out. */
export const DEMO_SESSION_COOKIE = 'demo_session';

/** Sessions kept at most; beyond it the least recently used is forgotten. */
export const DEMO_SESSION_LIMIT = 200;

/** Serves requests without a session cookie: unit tests, and anything not behind the middleware. */
let defaultStore = freshDemoStore();

// A Map iterates in insertion order; re-inserting on every use keeps the least recently used first.
const sessions = new Map<string, DemoStore>();

function demoSessionOf(request: Request): string | null {
  return cookieValue(request.headers.get('cookie'), DEMO_SESSION_COOKIE) || null;
}

/** The store of the request's demo session (made fresh at its first use), or the default store. */
export function storeFor(request: Request): DemoStore {
  const session = demoSessionOf(request);
  if (!session) return defaultStore;
  const store = sessions.get(session) ?? freshDemoStore();
  sessions.delete(session);
  sessions.set(session, store);
  for (const oldest of sessions.keys()) {
    if (sessions.size <= DEMO_SESSION_LIMIT) break;
    sessions.delete(oldest);
  }
  return store;
}

export function demoDefaultStore(): DemoStore {
  return defaultStore;
}

/** Makes the default store fresh and forgets every session. */
export function resetDemoStore(): void {
  defaultStore = freshDemoStore();
  sessions.clear();
}
