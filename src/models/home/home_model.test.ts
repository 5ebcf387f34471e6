/*
 * Checks how a home page module and its items are read. HomeModule.fromJson reads only the outer
 * map and keeps the items raw; the typed getters and readableItemsOf turn them into records later,
 * and only for the module's own type. The cases therefore cover three stages: what makes a module
 * unreadable, what its getters give or throw, and how single item records treat missing or odd
 * values. Value equality is checked on whole modules.
 */
import { deepEqual } from '../../utils/deep_equal';
import { AddressItem, HomeModule, LevelItem, TeacherItem, type HomeModuleType } from './home_model';

/**
 * The smallest readable module: config_data and items may be empty but must be there. Cases spread
 * it into a new map and leave this one unchanged.
 */
const bare = { module_type: 'banner', module_name: '轮播图', config_data: {}, items: [] };

/**
 * Listed by hand because the getters sit on the module's prototype, not among its own keys. A new
 * getter needs its name here to be covered.
 */
const GETTERS = [
  'bannerItems',
  'kingkongItems',
  'brandIntroItems',
  'addressItems',
  'teacherItems',
  'courseItems',
  'levelItems',
  'wonderfulShowItems',
] as const;

describe('HomeModule.fromJson', () => {
  it('reads a bare module with defaults', () => {
    const module = HomeModule.fromJson(bare);
    expect(module.moduleDesc).toBeUndefined();
    expect(module.sortOrder).toBe(0);
    expect(module.isEnabled).toBe(0);
    expect(module.bannerItems).toEqual([]);
    expect(module.kingkongItems).toEqual([]);
  });

  // Only a map will do for config_data and only a list for items; neither has a default.
  // module_desc may be missing, but not be a number.
  it.each<[string, Record<string, unknown>]>([
    ['config_data missing', { ...bare, config_data: undefined }],
    ['config_data null', { ...bare, config_data: null }],
    ['config_data a list', { ...bare, config_data: [] }],
    ['items missing', { ...bare, items: undefined }],
    ['items a map', { ...bare, items: {} }],
    ['module_type missing', { ...bare, module_type: undefined }],
    ['module_name a number', { ...bare, module_name: 1 }],
    ['module_desc a number', { ...bare, module_desc: 1 }],
  ])('refuses a module with %s', (_, json) => {
    expect(() => HomeModule.fromJson(json)).toThrow();
  });

  it.each<[string, unknown, number]>([
    ['the text 2', '2', 2],
    ['the real 2.7', 2.7, 2],
    ['a word', 'first', 0],
  ])('reads sort_order given as %s', (_, value, expected) => {
    expect(HomeModule.fromJson({ ...bare, sort_order: value }).sortOrder).toBe(expected);
  });

  it('holds its data as its own keys, the raw items unchanged', () => {
    const items = [{ uuid: 'b1', image_url: '/x.png', extra: [1, { a: 2 }] }];
    const module = HomeModule.fromJson({ ...bare, sort_order: '5', items });
    // The spread copies own keys only, so a getter stored on the module itself would show up here.
    // toStrictEqual also requires the moduleDesc key to exist although its value is undefined.
    expect({ ...module }).toStrictEqual({
      moduleType: 'banner',
      moduleName: '轮播图',
      moduleDesc: undefined,
      sortOrder: 5,
      isEnabled: 0,
      configData: {},
      items,
    });
  });

  it('hands out read-only items and config, leaving the answer itself alone', () => {
    const json = { ...bare, config_data: { a: 1 }, items: [{}] };
    const module = HomeModule.fromJson(json);
    // The freeze is shallow: it covers the module, its list and its config map, not the raw items
    // inside the list.
    expect([
      Object.isFrozen(module),
      Object.isFrozen(module.items),
      Object.isFrozen(module.configData),
    ]).toEqual([true, true, true]);
    expect([Object.isFrozen(json.items), Object.isFrozen(json.config_data)]).toEqual([false, false]);
  });
});

describe('typed getters', () => {
  const banner = { uuid: 'b1', image_url: '/b1.png', link_path: 'TeacherTeamPage', sort_order: '2' };

  it('reads the items of a matching type, in the server order', () => {
    const second = { ...banner, uuid: 'b2', sort_order: 1 };
    const items = HomeModule.fromJson({ ...bare, items: [banner, second] }).bannerItems;
    // The sort orders run 2, 1 and the list still starts with b1: sortOrder is carried along, not
    // used to sort.
    expect(items.map((item) => [item.uuid, item.sortOrder])).toEqual([
      ['b1', 2],
      ['b2', 1],
    ]);
    expect(items[0].linkUuid).toBeUndefined();
  });

  // The item is a readable banner, so the empty lists come from the type alone. "Banner" fails
  // because types are compared with their case.
  it.each<[string]>([['video'], ['Banner'], ['']])('gives nothing for the type "%s"', (type) => {
    const module = HomeModule.fromJson({ ...bare, module_type: type, items: [banner] });
    for (const getter of GETTERS) expect(module[getter]).toEqual([]);
  });

  it.each<[HomeModuleType, (typeof GETTERS)[number]]>([
    ['banner', 'bannerItems'],
    ['kingkong', 'kingkongItems'],
    ['address', 'addressItems'],
    ['wonderful_show', 'wonderfulShowItems'],
  ])('each getter answers its own type only (%s)', (type, own) => {
    const module = HomeModule.fromJson({ ...bare, module_type: type, items: [] });
    for (const getter of GETTERS) {
      if (getter !== own) expect(module[getter]).toEqual([]);
    }
  });

  it('fails on an unreadable item; the lenient reader leaves it out', () => {
    // One readable item, one without image_url and one that is no map. Reading the module still
    // succeeds, since items are not looked into before a getter is used.
    const module = HomeModule.fromJson({ ...bare, items: [banner, { uuid: 'b2' }, 'text'] });
    expect(() => module.bannerItems).toThrow();
    expect(module.readableItemsOf('banner').map((item) => item.uuid)).toEqual(['b1']);
  });
});

describe('item records', () => {
  const campus = { uuid: 'c1', campus_name: '总校', city: '呼和浩特', detail_address: '新华大街 1 号' };

  // The boolean true reads as 0, so a campus flagged that way does not count as the main one.
  it.each<[string, unknown, number]>([
    ['the text 1', '1', 1],
    ['the number 1', 1, 1],
    ['the boolean true', true, 0],
  ])('is_main_campus given as %s', (_, value, expected) => {
    expect(AddressItem.fromJson({ ...campus, is_main_campus: value }).isMainCampus).toBe(expected);
  });

  // A missing price reads as 0 and can't be told from a price of 0.
  it.each<[string, Record<string, unknown>, number]>([
    ['the text 398.00', { price: '398.00' }, 398],
    ['nothing', {}, 0],
  ])('a level price given as %s', (_, extra, expected) => {
    expect(LevelItem.fromJson({ uuid: 'l1', tier_name: '基础档', ...extra }).price).toBe(expected);
  });

  it('keeps an absent introduction apart from an empty one', () => {
    expect(TeacherItem.fromJson({ uuid: 't', teacher_name: '林老师' }).introduction).toBeUndefined();
    expect(TeacherItem.fromJson({ uuid: 't', teacher_name: '林老师', introduction: '' }).introduction).toBe(
      '',
    );
  });

  // Key order in config_data doesn't matter, but the order of items does: a, b is not equal to b,
  // a.
  it('compares modules by value, items by position and config maps by key', () => {
    const items = [{ uuid: 'a' }, { uuid: 'b' }];
    const one = HomeModule.fromJson({ ...bare, config_data: { x: 1, y: 2 }, items });
    expect(deepEqual(one, HomeModule.fromJson({ ...bare, config_data: { y: 2, x: 1 }, items }))).toBe(true);
    expect(
      deepEqual(
        one,
        HomeModule.fromJson({ ...bare, config_data: { x: 1, y: 2 }, items: [...items].reverse() }),
      ),
    ).toBe(false);
  });

  it('reads absent optional texts as absent', () => {
    // The null phone must come out as undefined; toEqual would not accept null in its place.
    expect(AddressItem.fromJson({ ...campus, contact_phone: null })).toEqual({
      uuid: 'c1',
      campusName: '总校',
      city: '呼和浩特',
      detailAddress: '新华大街 1 号',
      addressLink: undefined,
      contactPhone: undefined,
      isMainCampus: 0,
      sortOrder: 0,
    });
  });
});
