import {
  defineRecord,
  lenientDouble,
  lenientInt,
  optionalText,
  requiredText,
  z,
  type JsonMap,
  type RecordReader,
  camelCased,
} from '../json';

// The home page's modules and their items.

/** One picture of the banner carousel. */
export type BannerItem = Readonly<{
  uuid: string;
  imageUrl: string;
  linkUuid: string | undefined;
  linkPath: string | undefined;
  sortOrder: number;
}>;

export const BannerItem: RecordReader<BannerItem> = defineRecord('BannerItem', {
  uuid: requiredText,
  image_url: requiredText,
  link_uuid: optionalText,
  link_path: optionalText,
  sort_order: lenientInt,
});

/** A quick entry. */
export type KingkongItem = Readonly<{
  uuid: string;
  name: string;
  iconUrl: string;
  linkPath: string | undefined;
  sortOrder: number;
}>;

export const KingkongItem: RecordReader<KingkongItem> = defineRecord('KingkongItem', {
  uuid: requiredText,
  name: requiredText,
  icon_url: requiredText,
  link_path: optionalText,
  sort_order: lenientInt,
});

/** The brand card's content. */
type BrandIntroItem = Readonly<{
  uuid: string;
  brandName: string;
  coverImage: string | undefined;
  brandBrief: string | undefined;
  brandDescription: string | undefined;
}>;

const BrandIntroItem: RecordReader<BrandIntroItem> = defineRecord('BrandIntroItem', {
  uuid: requiredText,
  brand_name: requiredText,
  cover_image: optionalText,
  brand_brief: optionalText,
  brand_description: optionalText,
});

/** A campus. */
export type AddressItem = Readonly<{
  uuid: string;
  campusName: string;
  city: string;
  detailAddress: string;
  addressLink: string | undefined;
  contactPhone: string | undefined;
  /** 1 marks the main campus. */
  isMainCampus: number;
  sortOrder: number;
}>;

export const AddressItem: RecordReader<AddressItem> = defineRecord('AddressItem', {
  uuid: requiredText,
  campus_name: requiredText,
  city: requiredText,
  detail_address: requiredText,
  address_link: optionalText,
  contact_phone: optionalText,
  is_main_campus: lenientInt,
  sort_order: lenientInt,
});

/** A teacher of the teacher strip. */
export type TeacherItem = Readonly<{
  uuid: string;
  teacherName: string;
  introduction: string | undefined;
  avatarUrl: string | undefined;
}>;

export const TeacherItem: RecordReader<TeacherItem> = defineRecord('TeacherItem', {
  uuid: requiredText,
  teacher_name: requiredText,
  introduction: optionalText,
  avatar_url: optionalText,
});

/** A course of the course module. */
type CourseItem = Readonly<{
  uuid: string;
  courseName: string;
  courseBrief: string | undefined;
  courseIntroduction: string | undefined;
}>;

const CourseItem: RecordReader<CourseItem> = defineRecord('CourseItem', {
  uuid: requiredText,
  course_name: requiredText,
  course_brief: optionalText,
  course_introduction: optionalText,
});

/** A course tier of the level module. */
export type LevelItem = Readonly<{
  uuid: string;
  tierName: string;
  /** In yuan. */
  price: number;
  voicePurchasedLessons: number;
  voiceGiftedLessons: number;
  practicalPurchasedCount: number;
  practicalGiftedCount: number;
  backgroundImageUrl: string | undefined;
}>;

export const LevelItem: RecordReader<LevelItem> = defineRecord('LevelItem', {
  uuid: requiredText,
  tier_name: requiredText,
  price: lenientDouble,
  voice_purchased_lessons: lenientInt,
  voice_gifted_lessons: lenientInt,
  practical_purchased_count: lenientInt,
  practical_gifted_count: lenientInt,
  background_image_url: optionalText,
});

/** A showcase entry of the showcase strip. */
export type WonderfulShowItem = Readonly<{
  uuid: string;
  activityTitle: string;
  brief: string | undefined;
  coverImage: string | undefined;
}>;

export const WonderfulShowItem: RecordReader<WonderfulShowItem> = defineRecord('WonderfulShowItem', {
  uuid: requiredText,
  activity_title: requiredText,
  brief: optionalText,
  cover_image: optionalText,
});

/** Module types and the record each one's items are read into; types are compared exactly. */
const itemReaders = {
  banner: BannerItem.fromJson,
  kingkong: KingkongItem.fromJson,
  brand_intro: BrandIntroItem.fromJson,
  address: AddressItem.fromJson,
  teacher: TeacherItem.fromJson,
  course: CourseItem.fromJson,
  level: LevelItem.fromJson,
  wonderful_show: WonderfulShowItem.fromJson,
} as const;
export type HomeModuleType = keyof typeof itemReaders;

/** Whether the home page shows modules of `type`; only those are read. */
export function isShownModuleType(type: string): type is HomeModuleType {
  return Object.prototype.hasOwnProperty.call(itemReaders, type);
}
type ItemOf<T extends HomeModuleType> = ReturnType<(typeof itemReaders)[T]>;

/** What the server sends of a module; its items stay raw until they are read as one type. */
type HomeModuleData = Readonly<{
  moduleType: string;
  moduleName: string;
  moduleDesc: string | undefined;
  sortOrder: number;
  isEnabled: number;
  configData: Readonly<JsonMap>;
  items: readonly unknown[];
}>;

/** The typed item lists of a module, by name. */
const itemLists = {
  bannerItems: 'banner',
  kingkongItems: 'kingkong',
  brandIntroItems: 'brand_intro',
  addressItems: 'address',
  teacherItems: 'teacher',
  courseItems: 'course',
  levelItems: 'level',
  wonderfulShowItems: 'wonderful_show',
} as const;

/** A module's items read as records; each read gives a new list, empty for a module of another type. */
type HomeModuleItems = {
  /** Throws on an unreadable item. */
  itemsOf<T extends HomeModuleType>(type: T): ItemOf<T>[];
  /** Like itemsOf, but an item that cannot be read is left out instead of failing the whole module. */
  readableItemsOf<T extends HomeModuleType>(type: T): ItemOf<T>[];
} & { readonly [L in keyof typeof itemLists]: ItemOf<(typeof itemLists)[L]>[] };

/** One module of the home page. */
export type HomeModule = HomeModuleData & HomeModuleItems;

// Every module's prototype: the module's own keys stay its data, so value equality (deepEqual,
// toEqual) sees only the data while pages still call module.readableItemsOf(...).
const moduleItems = {
  itemsOf<T extends HomeModuleType>(this: HomeModuleData, type: T): ItemOf<T>[] {
    if (this.moduleType !== type) return [];
    return this.items.map((item) => itemReaders[type](item) as ItemOf<T>);
  },
  readableItemsOf<T extends HomeModuleType>(this: HomeModuleData, type: T): ItemOf<T>[] {
    if (this.moduleType !== type) return [];
    return this.items.flatMap((item) => {
      try {
        return [itemReaders[type](item) as ItemOf<T>];
      } catch {
        return []; // one bad item must not take the page down
      }
    });
  },
};
for (const [list, type] of Object.entries(itemLists)) {
  Object.defineProperty(moduleItems, list, {
    get(this: HomeModuleData) {
      return moduleItems.itemsOf.call(this, type);
    },
  });
}

const frozen = <T>(value: T): Readonly<T> => Object.freeze(value);

const homeModuleJson = {
  module_type: requiredText,
  module_name: requiredText,
  module_desc: optionalText,
  sort_order: lenientInt,
  is_enabled: lenientInt,
  config_data: z.pipe(z.record(z.string(), z.unknown()), z.transform(frozen)),
  items: z.pipe(z.array(z.unknown()), z.transform(frozen)),
};

export const HomeModule: RecordReader<HomeModule> = defineRecord(
  'HomeModule',
  homeModuleJson,
  (json): HomeModule =>
    Object.assign(Object.create(moduleItems) as HomeModuleItems, camelCased(json, homeModuleJson)),
);

/** The items of the first "banner" module: the carousel's slides, in order. */
export function bannersOf(modules: readonly HomeModule[]): BannerItem[] {
  const first = modules.find((module) => module.moduleType === 'banner');
  return first ? first.readableItemsOf('banner') : [];
}
