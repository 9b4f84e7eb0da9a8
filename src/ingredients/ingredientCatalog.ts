import type { ImageSourcePropType } from 'react-native';

/** One built-in ingredient: its picture stands in for the server's wherever a name fits. */
export type IngredientCatalogItem = {
  /** Also the file name of the picture. */
  key: string;
  name: string;
  /** The Korean names under which menus and ingredient lists write it. */
  aliases: readonly string[];
  image: ImageSourcePropType;
};

export const CERTIFIED_INGREDIENT_CATALOG: readonly IngredientCatalogItem[] = Object.freeze([
  {
    key: 'rice',
    name: '백미',
    aliases: ['백미', '멥쌀', '흰쌀', '쌀밥'],
    image: require('../../assets/ingredients/rice.png'),
  },
  {
    key: 'egg',
    name: '달걀',
    aliases: ['달걀', '계란'],
    image: require('../../assets/ingredients/egg.png'),
  },
  {
    key: 'milk',
    name: '우유',
    aliases: ['우유', '흰우유', '멸균우유'],
    image: require('../../assets/ingredients/milk.png'),
  },
  {
    key: 'pork-neck',
    name: '돼지 목살',
    aliases: ['돼지고기목살', '돼지목살', '돼지고기', '돈육'],
    image: require('../../assets/ingredients/pork-neck.png'),
  },
  {
    key: 'chicken-breast',
    name: '닭고기 가슴살',
    aliases: ['닭고기가슴살', '닭가슴살', '닭고기', '계육'],
    image: require('../../assets/ingredients/chicken-breast.png'),
  },
  {
    key: 'tofu',
    name: '두부',
    aliases: ['두부'],
    image: require('../../assets/ingredients/tofu.png'),
  },
  {
    key: 'beef-shank',
    name: '소고기 한우 사태',
    aliases: ['한우사태', '소고기사태', '쇠고기사태', '사태', '한우', '소고기', '쇠고기', '우육'],
    image: require('../../assets/ingredients/beef-shank.png'),
  },
  {
    key: 'banana',
    name: '바나나',
    aliases: ['바나나'],
    image: require('../../assets/ingredients/banana.png'),
  },
  {
    key: 'mackerel',
    name: '고등어',
    aliases: ['고등어'],
    image: require('../../assets/ingredients/mackerel.png'),
  },
  {
    key: 'duck',
    name: '오리고기',
    aliases: ['오리고기', '훈제오리', '오리'],
    image: require('../../assets/ingredients/duck.png'),
  },
]);

// JavaScript's \s has the byte-order mark but lacks NEL (U+0085) of the Unicode white-space
// class; both go.
const WHITE_SPACE = /[\s\u0085]/g;

function normalizeName(name: unknown): string {
  return typeof name === 'string' ? name.replace(WHITE_SPACE, '').toLowerCase() : '';
}

type AliasEntry = { alias: string; item: IngredientCatalogItem };

/**
 * Every alias, longest first, so that "돼지고기 목살" finds the neck before plain pork; the
 * sort is stable, so aliases of one length keep catalogue order.
 */
const ALIAS_INDEX: readonly AliasEntry[] = CERTIFIED_INGREDIENT_CATALOG.flatMap((item) =>
  item.aliases.map((alias) => ({ alias: normalizeName(alias), item })),
).sort((a, b) => b.alias.length - a.alias.length);

/** The entry whose longest alias the name contains; none for a name that contains none. */
export function findCertifiedIngredientCatalogItem(
  name: unknown,
): IngredientCatalogItem | undefined {
  const normalized = normalizeName(name);
  if (normalized === '') return undefined;
  return ALIAS_INDEX.find((entry) => normalized.includes(entry.alias))?.item;
}

export function certifiedIngredientCatalogImage(name: unknown): ImageSourcePropType | undefined {
  return findCertifiedIngredientCatalogItem(name)?.image;
}
