import { failure } from './http.ts';

// The demo's accounts. Tokens name their user, so any demo server answers any demo token.

export interface DemoUser {
  id: string;
  phone: string;
  password: string;
  user_type: number;
  status: number;
  created_at: string;
  updated_at: string;
}

export const demoUsers: DemoUser[] = [
  {
    id: 'u-parent-001',
    phone: '13812345678',
    password: 'Abcd1234',
    user_type: 1,
    status: 1,
    created_at: '2024-03-01T08:00:00Z',
    updated_at: '2024-06-01T08:00:00Z',
  },
  {
    id: 'u-teacher-001',
    phone: '13900001111',
    password: 'Teach1234',
    user_type: 2,
    status: 1,
    created_at: '2023-09-01T08:00:00Z',
    updated_at: '2024-06-01T08:00:00Z',
  },
  {
    id: 'u-disabled-001',
    phone: '13700000000',
    password: 'Abcd1234',
    user_type: 1,
    status: 0,
    created_at: '2023-09-01T08:00:00Z',
    updated_at: '2024-06-01T08:00:00Z',
  },
];

export function tokenFor(user: DemoUser): string {
  return `demo-token-${user.id}`;
}

export function publicUser(user: DemoUser) {
  const { password: _password, ...rest } = user;
  return rest;
}

export function userFromRequest(request: Request): DemoUser | null {
  const header = request.headers.get('authorization') ?? '';
  const token = /^Bearer (.+)$/.exec(header)?.[1];
  return demoUsers.find((user) => tokenFor(user) === token) ?? null;
}

/** The signed-in user, or the answer a personal path gives without one (401; 403 when disabled). */
export function requireUser(request: Request): DemoUser | Response {
  const user = userFromRequest(request);
  if (!user) return failure(401, '登录已过期，请重新登录');
  if (user.status === 0) return failure(403, '账号已被禁用');
  return user;
}
