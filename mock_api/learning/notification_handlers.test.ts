import { MessageListResponse } from '../../src/models/message/message_model.ts';
import { demoMessages } from './notification_handlers.ts';
import { MESSAGES } from '../../src/api/endpoints/notification.ts';

const PARENT = { authorization: 'Bearer demo-token-u-parent-001' };

async function get(path: string, session?: string) {
  const response = await fetch(`http://localhost${MESSAGES.path}${path}`, {
    headers: { ...PARENT, ...(session ? { cookie: `demo_session=${session}` } : {}) },
  });
  return (await response.json()) as { success: boolean; data: Record<string, unknown> };
}

const list = async (query: string, session?: string) =>
  MessageListResponse.fromJson((await get(query, session)).data);

describe('the demo messages', () => {
  it('pages every message as the app reads them, newest first', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => list(`?pageNum=${page}&pageSize=10`)));
    const all = pages.flatMap((page) => page.items);
    expect(all.map((m) => m.uuid)).toEqual(demoMessages.map((m) => m.uuid));
    expect(pages[0].pagination).toEqual({ page: 1, limit: 10, total: all.length, totalPages: 4 });
    expect([...all].sort((a, b) => b.sendTime - a.sendTime)).toEqual(all);
  });

  it.each<[string, number]>([
    ['system', 1],
    ['asset', 2],
    ['lesson', 3],
  ])('category %s holds only messages of type %i', async (category, type) => {
    const page = await list(`?pageNum=1&pageSize=50&category=${category}`);
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every((m) => m.messageType === type)).toBe(true);
    expect(page.pagination.total).toBe(page.items.length);
  });

  it('marks a message read by its detail, in that session only', async () => {
    const unread = (await list('?pageNum=1&pageSize=50', 'a')).items.find((m) => !m.isRead)!;
    const before = (await list('?pageNum=1', 'a')).unreadTotal;
    const detail = await get(`/${unread.uuid}`, 'a');
    expect(detail.data).toMatchObject({ title: unread.title, content: unread.content });
    const after = await list('?pageNum=1&pageSize=50', 'a');
    expect(after.unreadTotal).toBe(before - 1);
    expect(after.items.find((m) => m.uuid === unread.uuid)).toMatchObject({ isRead: true });
    expect((await list('?pageNum=1', 'b')).unreadTotal).toBe(before);
  });

  it('covers the links the app must follow and those it must refuse', () => {
    const links = new Set(demoMessages.map((m) => m.link_path));
    for (const link of ['', '/home', 'MyOrdersPage', 'ClassSchedulePage', 'myorderspage', 'NewFeaturePage'])
      expect(links).toContain(link);
    expect([...links].some((link) => link.startsWith('https://'))).toBe(true);
  });
});
