import type { DemoStore } from '../demo_store.ts';
import type { DemoUser } from '../demo_users.ts';
import type { DemoParent } from './my_children_slice.ts';

/** The signed-in parent's contact data in this session; empty texts while none was saved. */
export function parentOf(store: DemoStore, user: DemoUser): DemoParent {
  return store.myChildren.parents[user.id] ?? { parent_name: '', parent_wechat: '' };
}

export function hasParentInfo(store: DemoStore, user: DemoUser): boolean {
  return parentOf(store, user).parent_name !== '';
}

export function saveParent(store: DemoStore, user: DemoUser, parent: DemoParent): void {
  store.myChildren.parents[user.id] = { ...parent };
}
