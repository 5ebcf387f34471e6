// The demo's accounts as every demo session starts with them. A token names its user
// ("demo-token-<id>") and is resolved against the session's own accounts.

export interface DemoUser {
  id: string;
  phone: string;
  password: string;
  user_type: number;
  status: number;
  created_at: string;
  updated_at: string;
}

export const demoUsers: readonly Readonly<DemoUser>[] = [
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
    // A parent who has not given a name yet, so the children list sends them to personal information.
    id: 'u-parent-002',
    phone: '13812340002',
    password: 'Abcd1234',
    user_type: 1,
    status: 1,
    created_at: '2024-05-10T08:00:00Z',
    updated_at: '2024-05-10T08:00:00Z',
  },
  // The account pages' browser tests change these accounts, so no other test signs in with them.
  {
    id: 'u-parent-phone',
    phone: '13812340101',
    password: 'Abcd1234',
    user_type: 1,
    status: 1,
    created_at: '2024-05-10T08:00:00Z',
    updated_at: '2024-05-10T08:00:00Z',
  },
  {
    id: 'u-parent-password',
    phone: '13812340102',
    password: 'Abcd1234',
    user_type: 1,
    status: 1,
    created_at: '2024-05-10T08:00:00Z',
    updated_at: '2024-05-10T08:00:00Z',
  },
  {
    // A parent without children or lessons, whom the server lets cancel the account.
    id: 'u-parent-leaver',
    phone: '13812340103',
    password: 'Abcd1234',
    user_type: 1,
    status: 1,
    created_at: '2024-05-10T08:00:00Z',
    updated_at: '2024-05-10T08:00:00Z',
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
