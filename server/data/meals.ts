/**
 * The stand-in's meals: a deterministic menu for every serving day from six months before to
 * six months after the anchor date, built from a small table of Korean daycare menus. The
 * days around the anchor are fixed so that the demo and the browser tests always meet the
 * same cases: allergens of the sample children at the anchor lunch, a day without any
 * allergen, and each kind of serving-photo reading.
 */

export type Nutrition = {
  energy: number;
  carbohydrates: number;
  protein: number;
  fat: number;
  calcium: number;
  iron: number;
  sodium: number;
};

export type MenuType = 'rice' | 'soup' | 'side_dish1' | 'side_dish2' | 'side_dish3' | 'snack';

/**
 * A row of the constant tables below. The same row objects are reused for many dates, so its
 * arrays are readonly and toJson copies them before they leave this module.
 */
export type MenuRow = {
  id: number;
  type: MenuType;
  name: string;
  /** Origin lines "재료 / 원산지". */
  origins: readonly string[];
  /**
   * Derived by menu() from the origin lines, never written by hand, so the two lists have the same
   * length and order.
   */
  ingredients: readonly string[];
  recipeSteps: readonly string[];
  nutrition: Nutrition | null;
  /**
   * Label numbers kept as text, such as '5' for 대두. An empty list means the dish has no allergen,
   * and the FREE filters select rows by exactly that.
   */
  allergyCodes: readonly string[];
};

/**
 * The outgoing form of a MenuRow: the origin lines are joined into one text with line breaks, and
 * the arrays are copies that a caller may change.
 */
export type MenuJson = {
  id: number;
  type: MenuType;
  name: string;
  ingredientName: string;
  ingredients: string[];
  recipeSteps: string[];
  nutrition: Nutrition | null;
  allergyCodes: string[];
};

/**
 * In the values photoOf writes, aiStatus 2 goes with a finished reading, 3 with a failed one that
 * has an aiErrorMessage, and 1 with the pending and unusable photos. The fields of the reading
 * stay null unless the photo kind fills them.
 */
export type PhotoJson = {
  id: number;
  imageUrl: string;
  capturedAt: string;
  aiStatus: number | null;
  aiModel: string | null;
  aiSummary: string | null;
  aiComment: string | null;
  benefitKeywords: string[] | null;
  aiErrorMessage: string | null;
  recognizedFoods: { name: string; confidence: number }[] | null;
};

export type SlotKey = 'morningSnack' | 'lunch' | 'afternoonSnack';

/**
 * The menu lists and the photos use the same slot names. A slot without a photo holds null in
 * mealPhotos, so its key is still present.
 */
export type DayMeals = {
  morningSnack: MenuJson[];
  lunch: MenuJson[];
  afternoonSnack: MenuJson[];
  mealPhotos: Record<SlotKey, PhotoJson | null>;
};

/** Why a date has no meals, or the meals of a serving day. */
export type DayOutcome =
  | { kind: 'meals'; meals: DayMeals }
  | { kind: 'weekend' }
  | { kind: 'holiday'; name: string }
  | { kind: 'outOfRange' };

/**
 * Keeps the menu tables to one line of figures per dish. The seven numbers are positional and all
 * have the same type, so swapping two of them compiles without complaint.
 */
function n(
  energy: number,
  carbohydrates: number,
  protein: number,
  fat: number,
  calcium: number,
  iron: number,
  sodium: number,
): Nutrition {
  return { energy, carbohydrates, protein, fat, calcium, iron, sodium };
}

/**
 * Builds one table row and derives the plain ingredient names from the origin lines. The id and
 * the name must both be unique over all the tables, because byName looks dishes up by name and
 * returns the first match.
 */
function menu(
  id: number,
  type: MenuType,
  name: string,
  origins: readonly string[],
  recipeSteps: readonly string[],
  nutrition: Nutrition | null,
  allergyCodes: readonly string[],
): MenuRow {
  // Only the text before the first slash is the ingredient, however many parts follow: '두부 / 대두 /
  // 미국산' gives '두부'. A line without a slash would be taken whole.
  const ingredients = origins.map((line) => line.split('/')[0].trim());
  return { id, type, name, origins, ingredients, recipeSteps, nutrition, allergyCodes };
}

// Allergen codes as the Korean labelling numbers them: 1 난류, 2 우유, 5 대두, 6 밀, 7 고등어,
// 9 새우, 10 돼지고기, 12 토마토, 15 닭고기, 16 쇠고기, 18 조개류 …
export const RICE: readonly MenuRow[] = [
  menu(
    101,
    'rice',
    '쌀밥',
    ['쌀 / 국내산'],
    ['쌀을 깨끗이 씻어 30분 불린다.', '밥솥에 물을 맞춰 짓는다.'],
    n(210, 46.2, 3.9, 0.5, 4, 0.3, 2),
    [],
  ),
  menu(
    102,
    'rice',
    '현미밥',
    ['쌀 / 국내산', '현미 / 국내산'],
    ['쌀과 현미를 씻어 1시간 불린다.', '밥솥에 물을 넉넉히 맞춰 짓는다.'],
    n(215, 45.1, 4.6, 1.2, 7, 0.6, 3),
    [],
  ),
  menu(
    103,
    'rice',
    '보리밥',
    ['쌀 / 국내산', '보리 / 국내산'],
    ['보리를 먼저 삶아 둔다.', '쌀과 함께 밥을 짓는다.'],
    n(208, 45.8, 4.1, 0.7, 6, 0.5, 2),
    [],
  ),
  menu(
    104,
    'rice',
    '콩밥',
    ['쌀 / 국내산', '서리태 / 국내산'],
    ['서리태를 하룻밤 불린다.', '쌀과 섞어 밥을 짓는다.'],
    n(232, 44.0, 7.2, 2.1, 18, 1.1, 2),
    ['5'],
  ),
  menu(
    105,
    'rice',
    '차조밥',
    ['쌀 / 국내산', '차조 / 국내산'],
    ['차조를 곱게 씻어 쌀과 섞는다.', '밥을 짓는다.'],
    n(212, 45.9, 4.3, 0.9, 5, 0.6, 2),
    [],
  ),
];

/**
 * The position of a row matters here as in the other tables: the rotation picks by seed modulo the
 * table's length, so adding, removing or moving a row changes the menus of dates that are not
 * fixed around the anchor.
 */
export const SOUP: readonly MenuRow[] = [
  menu(
    201,
    'soup',
    '미역국',
    ['미역 / 국내산', '쇠고기 / 호주산', '국간장 / 대두 / 수입산'],
    [
      '미역을 불려 먹기 좋게 자른다.',
      '쇠고기와 미역을 참기름에 볶는다.',
      '물을 붓고 국간장으로 간한다.',
    ],
    n(45, 2.1, 4.3, 2.2, 38, 0.9, 310),
    ['5', '6', '16'],
  ),
  menu(
    202,
    'soup',
    '두부된장국',
    ['두부 / 대두 / 미국산', '애호박 / 국내산', '된장 / 국내산'],
    ['멸치 육수를 낸다.', '된장을 풀고 애호박을 넣는다.', '두부를 넣고 한소끔 끓인다.'],
    n(52, 4.0, 4.1, 2.0, 60, 1.0, 420),
    ['5', '6'],
  ),
  menu(
    203,
    'soup',
    '달걀국',
    ['달걀 / 국내산', '대파 / 국내산', '국간장 / 대두 / 수입산'],
    ['육수를 끓인다.', '달걀을 풀어 천천히 붓는다.', '대파를 넣고 국간장으로 간한다.'],
    n(48, 1.6, 4.0, 2.9, 22, 0.6, 330),
    ['1', '5', '6'],
  ),
  menu(
    204,
    'soup',
    '소고기무국',
    ['쇠고기 / 호주산', '무 / 국내산', '국간장 / 대두 / 수입산'],
    ['무를 나박썰기 한다.', '쇠고기와 무를 볶다가 물을 붓는다.', '국간장으로 간한다.'],
    n(55, 2.4, 5.2, 2.6, 20, 0.8, 340),
    ['5', '6', '16'],
  ),
  menu(
    205,
    'soup',
    '콩나물국',
    ['콩나물 / 국내산', '대파 / 국내산'],
    ['콩나물을 씻어 다듬는다.', '물에 콩나물을 넣고 뚜껑을 덮어 끓인다.', '소금으로 간한다.'],
    n(18, 2.2, 1.9, 0.3, 14, 0.3, 280),
    [],
  ),
  menu(
    206,
    'soup',
    '바지락미역국',
    ['바지락 / 국내산', '미역 / 국내산'],
    ['바지락을 해감한다.', '미역과 바지락을 넣고 끓인다.'],
    n(40, 2.0, 4.8, 1.2, 42, 2.1, 360),
    ['18'],
  ),
];

export const SIDE1: readonly MenuRow[] = [
  menu(
    301,
    'side_dish1',
    '돼지고기불고기',
    ['돼지고기 / 국내산', '양파 / 국내산', '간장 / 대두 / 수입산'],
    ['돼지고기를 양념에 재운다.', '양파와 함께 센 불에 볶는다.'],
    n(165, 7.8, 12.4, 9.1, 14, 1.0, 380),
    ['5', '6', '10'],
  ),
  menu(
    302,
    'side_dish1',
    '고등어구이',
    ['고등어 / 노르웨이산'],
    ['고등어의 가시를 바른다.', '오븐에 노릇하게 굽는다.'],
    n(150, 0.3, 13.0, 10.6, 12, 0.9, 210),
    ['7'],
  ),
  menu(
    303,
    'side_dish1',
    '달걀찜',
    ['달걀 / 국내산', '우유 / 국내산', '당근 / 국내산'],
    ['달걀과 우유를 곱게 푼다.', '잘게 썬 당근을 넣고 찐다.'],
    n(95, 1.5, 7.3, 6.4, 62, 0.9, 190),
    ['1', '2'],
  ),
  menu(
    304,
    'side_dish1',
    '두부조림',
    ['두부 / 대두 / 미국산', '간장 / 대두 / 수입산'],
    ['두부를 도톰하게 썰어 굽는다.', '양념장을 끼얹어 조린다.'],
    n(88, 3.2, 7.0, 5.5, 96, 1.4, 300),
    ['5', '6'],
  ),
  menu(
    305,
    'side_dish1',
    '닭고기카레',
    ['닭고기 / 국내산', '감자 / 국내산', '카레가루 / 밀 / 수입산'],
    ['닭고기와 채소를 깍둑썬다.', '볶다가 물을 붓고 카레가루를 푼다.'],
    n(170, 14.2, 11.5, 7.0, 24, 0.8, 420),
    ['2', '6', '15'],
  ),
  menu(
    306,
    'side_dish1',
    '감자채볶음',
    ['감자 / 국내산', '양파 / 국내산'],
    ['감자를 채 썰어 물에 헹군다.', '양파와 함께 볶고 소금으로 간한다.'],
    n(80, 11.0, 1.4, 3.5, 6, 0.4, 150),
    [],
  ),
  menu(
    307,
    'side_dish1',
    '새우살볶음밥볼',
    ['새우 / 베트남산', '달걀 / 국내산', '밀가루 / 밀 / 미국산'],
    ['새우살을 다진다.', '밥과 섞어 동그랗게 빚는다.', '달걀물과 밀가루를 입혀 굽는다.'],
    n(130, 15.6, 6.1, 4.4, 30, 0.7, 260),
    ['1', '6', '9'],
  ),
];

export const SIDE2: readonly MenuRow[] = [
  menu(
    401,
    'side_dish2',
    '시금치나물',
    ['시금치 / 국내산'],
    ['시금치를 데쳐 찬물에 헹군다.', '소금과 깨로 무친다.'],
    n(22, 2.1, 1.9, 1.0, 52, 1.5, 120),
    [],
  ),
  menu(
    402,
    'side_dish2',
    '콩나물무침',
    ['콩나물 / 국내산'],
    ['콩나물을 삶는다.', '소금과 참기름으로 무친다.'],
    n(28, 2.0, 2.5, 1.3, 18, 0.4, 130),
    [],
  ),
  menu(
    403,
    'side_dish2',
    '애호박새우젓볶음',
    ['애호박 / 국내산', '새우젓 / 새우 / 국내산'],
    ['애호박을 반달 모양으로 썬다.', '새우젓으로 간해 볶는다.'],
    n(30, 3.4, 1.2, 1.4, 20, 0.3, 240),
    ['9'],
  ),
  menu(
    404,
    'side_dish2',
    '도라지무침',
    ['도라지 / 국내산'],
    ['도라지를 소금에 주물러 쓴맛을 뺀다.', '식초와 매실청으로 무친다.'],
    n(35, 7.6, 0.8, 0.3, 16, 0.4, 110),
    [],
  ),
  menu(
    405,
    'side_dish2',
    '멸치볶음',
    ['멸치 / 국내산', '간장 / 대두 / 수입산'],
    ['멸치를 마른 팬에 볶는다.', '간장과 조청으로 조린다.'],
    n(60, 5.5, 6.8, 1.3, 190, 0.9, 310),
    ['5', '6'],
  ),
  menu(
    406,
    'side_dish2',
    '브로콜리숙회',
    ['브로콜리 / 국내산'],
    ['브로콜리를 송이로 나눈다.', '살짝 데쳐 한 김 식힌다.'],
    n(20, 3.5, 2.2, 0.3, 32, 0.6, 20),
    [],
  ),
];

export const SIDE3: readonly MenuRow[] = [
  menu(
    501,
    'side_dish3',
    '배추김치',
    ['배추 / 국내산', '고춧가루 / 국내산', '새우젓 / 새우 / 국내산'],
    ['아이들 입맛에 맞게 덜 맵게 담근다.', '잘게 썰어 담는다.'],
    n(12, 2.0, 0.8, 0.2, 18, 0.2, 290),
    ['9'],
  ),
  menu(
    502,
    'side_dish3',
    '깍두기',
    ['무 / 국내산', '고춧가루 / 국내산', '새우젓 / 새우 / 국내산'],
    ['무를 작게 깍둑썬다.', '양념에 버무려 익힌다.'],
    n(14, 2.8, 0.5, 0.1, 16, 0.2, 260),
    ['9'],
  ),
  menu(
    503,
    'side_dish3',
    '백김치',
    ['배추 / 국내산', '배 / 국내산'],
    ['배추를 절인다.', '배와 무를 갈아 만든 국물에 담근다.'],
    n(10, 2.1, 0.6, 0.1, 14, 0.1, 180),
    [],
  ),
  menu(
    504,
    'side_dish3',
    '열무김치',
    ['열무 / 국내산'],
    ['열무를 절여 씻는다.', '순한 양념에 버무린다.'],
    n(11, 1.9, 0.9, 0.1, 40, 0.4, 200),
    [],
  ),
];

export const SNACKS: readonly MenuRow[] = [
  menu(
    601,
    'snack',
    '우유',
    ['우유 / 국내산'],
    ['차게 보관한 우유를 컵에 따른다.'],
    n(130, 9.6, 6.4, 7.6, 220, 0.1, 100),
    ['2'],
  ),
  menu(
    602,
    'snack',
    '바나나',
    ['바나나 / 필리핀산'],
    ['껍질을 벗겨 한입 크기로 썬다.'],
    n(90, 23.0, 1.1, 0.3, 5, 0.3, 1),
    [],
  ),
  menu(
    603,
    'snack',
    '찐고구마',
    ['고구마 / 국내산'],
    ['고구마를 씻어 찜기에 찐다.', '식혀서 잘라 낸다.'],
    n(115, 27.0, 1.4, 0.2, 30, 0.6, 12),
    [],
  ),
  menu(
    604,
    'snack',
    '플레인요구르트',
    ['요구르트 / 우유 / 국내산'],
    ['그릇에 덜어 낸다.'],
    n(85, 10.2, 3.8, 3.0, 120, 0.1, 55),
    ['2'],
  ),
  menu(
    605,
    'snack',
    '가래떡구이',
    ['쌀 / 국내산'],
    ['가래떡을 먹기 좋게 썬다.', '팬에 노릇하게 굽는다.'],
    n(140, 31.0, 2.4, 0.4, 3, 0.2, 150),
    [],
  ),
  menu(
    606,
    'snack',
    '토마토카나페',
    ['토마토 / 국내산', '식빵 / 밀 / 미국산', '치즈 / 우유 / 뉴질랜드산'],
    ['식빵을 작게 잘라 굽는다.', '토마토와 치즈를 올린다.'],
    n(120, 15.0, 4.6, 4.5, 80, 0.6, 190),
    ['2', '6', '12'],
  ),
  menu(
    607,
    'snack',
    '두유',
    ['두유 / 대두 / 국내산'],
    ['컵에 따라 낸다.'],
    n(95, 8.5, 5.5, 4.2, 30, 0.8, 85),
    ['5'],
  ),
  menu(
    608,
    'snack',
    '사과',
    ['사과 / 국내산'],
    ['사과를 씻어 껍질을 벗긴다.', '한입 크기로 썬다.'],
    n(55, 14.5, 0.2, 0.1, 4, 0.1, 1),
    [],
  ),
  menu(
    609,
    'snack',
    '찐옥수수',
    ['옥수수 / 국내산'],
    ['옥수수를 삶는다.', '알을 떼어 낸다.'],
    n(100, 21.0, 3.3, 1.2, 3, 0.5, 15),
    [],
  ),
  menu(
    610,
    'snack',
    '달걀빵',
    ['달걀 / 국내산', '밀가루 / 밀 / 미국산', '우유 / 국내산'],
    ['반죽을 만든다.', '틀에 달걀을 올려 굽는다.'],
    n(150, 18.0, 6.0, 6.0, 50, 0.9, 160),
    ['1', '2', '6'],
  ),
];

/** The allergen-free rows the rotation uses on its allergen-free days. */
const FREE = {
  rice: RICE.filter((row) => row.allergyCodes.length === 0),
  soup: SOUP.filter((row) => row.allergyCodes.length === 0),
  side1: SIDE1.filter((row) => row.allergyCodes.length === 0),
  side2: SIDE2.filter((row) => row.allergyCodes.length === 0),
  side3: SIDE3.filter((row) => row.allergyCodes.length === 0),
  snack: SNACKS.filter((row) => row.allergyCodes.length === 0),
};

/**
 * Finds a dish in any of the tables by its exact name. The fixed days refer to dishes this way, so
 * their menus survive a reordering of the tables but not a renamed dish.
 */
function byName(name: string): MenuRow {
  const row = [...RICE, ...SOUP, ...SIDE1, ...SIDE2, ...SIDE3, ...SNACKS].find(
    (entry) => entry.name === name,
  );
  // Failing here turns a misspelt name into an error at once. For the fixed days that happens
  // while the module loads, since ANCHOR_DAYS is built then.
  if (row === undefined) throw new Error(`unknown menu ${name}`);
  return row;
}

/** The one public holiday of the sample calendar, a Monday. */
export const HOLIDAYS: Readonly<Record<string, string>> = { '2025-03-03': '대체공휴일' };

/** Tray pictures served by the picture route; files live in server/public/trays/. */
export const TRAY_PICTURES = ['tray-1', 'tray-2', 'tray-3', 'tray-4'] as const;

/**
 * Day numbers are counted in UTC, where each day has this same length, so whole days can be added
 * and subtracted without daylight saving shifts.
 */
const DAY_MS = 86_400_000;
const KOREA_OFFSET_MS = 9 * 3_600_000;

/** Days since 1970-01-01 of a "YYYY-MM-DD" text naming a real day, or null. */
export function dayNumberOf(text: string): number | null {
  // The anchors demand the whole text to be a date, so a time after it or a month without its
  // leading zero gives null.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  // Date.UTC rolls impossible dates over instead of rejecting them: 2025-02-30 becomes 2 March.
  // Comparing the parts with the input catches this. Years 0000 to 0099 also end as null, because
  // Date.UTC moves them into the 1900s.
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    return null;
  }
  // The time is midnight UTC, so the division leaves no fraction: 2025-03-03 gives 20150.
  return time / DAY_MS;
}

/**
 * The inverse of dayNumberOf: 20150 gives "2025-03-03". Cutting at ten characters relies on a
 * four-digit year.
 */
export function dateTextOf(dayNumber: number): string {
  return new Date(dayNumber * DAY_MS).toISOString().slice(0, 10);
}

/** 0 Sunday … 6 Saturday; day 0 (1970-01-01) was a Thursday. */
function weekdayOf(dayNumber: number): number {
  // The remainder of a negative number is negative in JavaScript, hence the second step. Day 20150
  // gives 20154 % 7 = 1, a Monday; day -5 gives -1, then 6, a Saturday.
  return (((dayNumber + 4) % 7) + 7) % 7;
}

/** The calendar day in Korea of an instant, as a day number. */
export function koreaDayOf(instant: string): number {
  // The text should carry its own offset or Z, since a date and time without one is read in the
  // time zone of the machine.
  const time = Date.parse(instant);
  if (Number.isNaN(time)) throw new Error(`ANCHOR_INSTANT is not an instant: ${instant}`);
  // Moving the instant nine hours ahead before cutting it into days gives Korea's date:
  // 2025-03-04T15:30:00Z is already 00:30 on 5 March there, day 20152. Rounding down also keeps
  // instants before 1970 on the right day.
  return Math.floor((time + KOREA_OFFSET_MS) / DAY_MS);
}

/**
 * Months outside January to December carry into the year. A day the target month lacks runs on
 * into the next one, so six months before 2025-08-31 is 2025-03-03.
 */
function addMonthsToDay(dayNumber: number, months: number): number {
  const date = new Date(dayNumber * DAY_MS);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + months, date.getUTCDate()) / DAY_MS;
}

/**
 * Monday to Friday, unless the date is a key of HOLIDAYS. The lookup uses the date text, so those
 * keys must have the form that dateTextOf writes.
 */
function isServingDay(dayNumber: number): boolean {
  const weekday = weekdayOf(dayNumber);
  return weekday !== 0 && weekday !== 6 && HOLIDAYS[dateTextOf(dayNumber)] === undefined;
}

/** The serving day `steps` serving days away from the anchor (negative for earlier ones). */
function servingDayFrom(anchor: number, steps: number): number {
  // With zero steps the loop does not run and the anchor itself comes back, even if it falls on a
  // weekend or holiday. Callers have to check that case.
  let day = anchor;
  let left = Math.abs(steps);
  const step = steps < 0 ? -1 : 1;
  // A step is counted only when it lands on a serving day. One step back from Tuesday 2025-03-04
  // passes the holiday on the 3rd and the weekend, and ends on Friday 2025-02-28.
  while (left > 0) {
    day += step;
    if (isServingDay(day)) left -= 1;
  }
  return day;
}

/**
 * Wraps any whole seed into the list, negative ones too: with four rows, seed -1 picks index 3.
 * The list must not be empty and the seed must be whole, or the result is undefined although the
 * type says T.
 */
function pick<T>(rows: readonly T[], seed: number): T {
  return rows[((seed % rows.length) + rows.length) % rows.length];
}

function scaled(nutrition: Nutrition | null, factor: number): Nutrition | null {
  if (nutrition === null) return null;
  // Rounds to one decimal after scaling: 46.2 at 0.8 is 36.96, sent as 37. The table values have
  // at most one decimal, so a factor of 1 leaves them as they are.
  const round = (value: number) => Math.round(value * factor * 10) / 10;
  return n(
    round(nutrition.energy),
    round(nutrition.carbohydrates),
    round(nutrition.protein),
    round(nutrition.fat),
    round(nutrition.calcium),
    round(nutrition.iron),
    round(nutrition.sodium),
  );
}

/**
 * Copies the arrays and builds a new nutrition object, so changing an answer cannot alter the
 * shared tables. Age group 0 affects the nutrition figures alone; dishes, recipes and allergens
 * are the same for both portions.
 */
function toJson(row: MenuRow, ageGroup: number): MenuJson {
  return {
    id: row.id,
    type: row.type,
    name: row.name,
    ingredientName: row.origins.join('\n'),
    ingredients: [...row.ingredients],
    recipeSteps: [...row.recipeSteps],
    // The younger class is served smaller portions.
    nutrition: scaled(row.nutrition, ageGroup === 0 ? 0.8 : 1),
    allergyCodes: [...row.allergyCodes],
  };
}

/**
 * Holds references to the shared table rows, not copies; toJson makes the copies at the end.
 */
type PlannedDay = { morningSnack: MenuRow[]; lunch: MenuRow[]; afternoonSnack: MenuRow[] };

/** The rotation: the same date always gives the same menus for a centre. */
function rotatedDay(dayNumber: number, nurseryId: number): PlannedDay {
  // The centre shifts the seed by a multiple of seven, so centres differ in lists of other
  // lengths, while a choice from a list of seven rows comes out the same for all of them on a
  // given date.
  const seed = dayNumber + nurseryId * 7;
  if (seed % 7 === 3) {
    return {
      morningSnack: [pick(FREE.snack, seed)],
      lunch: [
        pick(FREE.rice, seed),
        pick(FREE.soup, seed),
        pick(FREE.side1, seed),
        pick(FREE.side2, seed),
        pick(FREE.side3, seed),
      ],
      afternoonSnack: [pick(FREE.snack, seed + 1)],
    };
  }
  // The list is new on each call, so putting the milk in front below changes no table.
  const morningSnack = [pick(SNACKS, seed * 3)];
  // Some mornings serve milk beside the fruit.
  if (seed % 3 === 0 && morningSnack[0].name !== '우유') morningSnack.unshift(byName('우유'));
  // Different multipliers keep the courses from advancing in step. For centre 1 on 2025-03-10, day
  // 20157, the seed is 20164: rice index 4 is 차조밥, soup index 100821 % 6 = 3 is 소고기무국, and the
  // first side dish has index 0, 돼지고기불고기.
  return {
    morningSnack,
    lunch: [
      pick(RICE, seed),
      pick(SOUP, seed * 5 + 1),
      pick(SIDE1, seed * 3 + 2),
      pick(SIDE2, seed * 2 + 1),
      pick(SIDE3, seed),
    ],
    afternoonSnack: [pick(SNACKS, seed * 7 + 4)],
  };
}

/**
 * The state a sample tray photo is shown in; photoOf turns each kind into field values, and 'none'
 * into no photo at all.
 */
type PhotoKind = 'none' | 'ready' | 'readyMismatch' | 'pending' | 'error' | 'empty' | 'unusable';

type AnchorDay = PlannedDay & { photos: Record<SlotKey, PhotoKind> };

/** The fixed days around the anchor, keyed by their distance in serving days. */
function anchorDays(): Map<number, AnchorDay> {
  // Photo kinds are set by hand for each slot, so that the failed, pending, empty and unusable
  // cases sit at known distances. These days take no centre number, so all centres share their
  // menus.
  return new Map<number, AnchorDay>([
    [
      0,
      {
        // The anchor lunch carries 난류 (1), 대두 (5) and 밀 (6).
        morningSnack: [byName('우유'), byName('바나나')],
        lunch: [
          byName('현미밥'),
          byName('달걀국'),
          byName('두부조림'),
          byName('시금치나물'),
          byName('배추김치'),
        ],
        afternoonSnack: [byName('찐고구마')],
        photos: { morningSnack: 'ready', lunch: 'readyMismatch', afternoonSnack: 'none' },
      },
    ],
    [
      -1,
      {
        morningSnack: [byName('플레인요구르트')],
        lunch: [
          byName('쌀밥'),
          byName('소고기무국'),
          byName('고등어구이'),
          byName('콩나물무침'),
          byName('깍두기'),
        ],
        afternoonSnack: [byName('토마토카나페')],
        photos: { morningSnack: 'empty', lunch: 'error', afternoonSnack: 'unusable' },
      },
    ],
    [
      -2,
      {
        morningSnack: [byName('사과')],
        lunch: [
          byName('콩밥'),
          byName('미역국'),
          byName('달걀찜'),
          byName('멸치볶음'),
          byName('배추김치'),
        ],
        afternoonSnack: [byName('두유')],
        photos: { morningSnack: 'ready', lunch: 'pending', afternoonSnack: 'ready' },
      },
    ],
    [
      1,
      {
        // A day without any allergen.
        morningSnack: [byName('바나나')],
        lunch: [
          byName('쌀밥'),
          byName('콩나물국'),
          byName('감자채볶음'),
          byName('도라지무침'),
          byName('백김치'),
        ],
        afternoonSnack: [byName('찐옥수수')],
        photos: { morningSnack: 'none', lunch: 'none', afternoonSnack: 'none' },
      },
    ],
    [
      2,
      {
        morningSnack: [byName('달걀빵')],
        lunch: [
          byName('보리밥'),
          byName('두부된장국'),
          byName('돼지고기불고기'),
          byName('애호박새우젓볶음'),
          byName('열무김치'),
        ],
        afternoonSnack: [byName('우유'), byName('사과')],
        photos: { morningSnack: 'none', lunch: 'none', afternoonSnack: 'none' },
      },
    ],
  ]);
}

/**
 * Built once while the module loads. It has to stay below the menu tables, because byName reads
 * them and a const cannot be read before its line has run.
 */
const ANCHOR_DAYS = anchorDays();
/**
 * Remembers the resolved days for each anchor day number, so the walk over the calendar is not
 * repeated on every request. Entries stay for the life of the process, and the AnchorDay objects
 * in them are shared, so nobody may change them.
 */
const fixedDaysByAnchor = new Map<number, Map<number, AnchorDay>>();

/** The fixed days of an anchor, keyed by their day number. */
function fixedDaysAround(anchor: number): Map<number, AnchorDay> {
  let days = fixedDaysByAnchor.get(anchor);
  if (days === undefined) {
    days = new Map();
    for (const [steps, day] of ANCHOR_DAYS) {
      const dayNumber = servingDayFrom(anchor, steps);
      // Only distance 0 can fail this test, when the anchor itself is no serving day. For Saturday
      // 2025-03-08 that entry is dropped, while -1 still lands on Friday the 7th and 1 on Monday
      // the 10th.
      if (isServingDay(dayNumber)) days.set(dayNumber, day);
    }
    fixedDaysByAnchor.set(anchor, days);
  }
  return days;
}

/**
 * Local times in Korea; photoOf adds the +09:00 offset when it builds capturedAt.
 */
const SLOT_HOURS: Record<SlotKey, string> = {
  morningSnack: '10:05:00',
  lunch: '12:10:00',
  afternoonSnack: '15:20:00',
};

/**
 * Two keywords are taken two places apart, so they differ as long as the list has more than two
 * entries, none repeated.
 */
const KEYWORDS = ['단백질', '식이섬유', '칼슘', '비타민', '철분', '탄수화물'];

const COMMENTS: Record<SlotKey, readonly string[]> = {
  morningSnack: ['간식을 알맞은 양으로 배식했어요.', '과일과 유제품이 잘 어우러진 간식이에요.'],
  lunch: [
    '밥과 국, 반찬이 골고루 배식되었어요.',
    '채소 반찬이 넉넉하게 담겨 있어요.',
    '단백질 반찬을 충분히 챙길 수 있는 식단이에요.',
  ],
  afternoonSnack: ['오후 활동 전 든든한 간식이에요.', '당이 적은 간식으로 배식했어요.'],
};

/**
 * Fills a base record as for a photo that was read, then overrides what the kind needs. The menus
 * matter only to the two ready kinds, whose readings are written from the planned dishes.
 */
function photoOf(
  kind: PhotoKind,
  slot: SlotKey,
  menus: readonly MenuRow[],
  dayNumber: number,
  origin: string,
): PhotoJson | null {
  if (kind === 'none') return null;
  // Makes the id distinct within a date and across dates: lunch on day 20152 gets 201522. It also
  // moves the picture on, so that day's three slots show tray-2, tray-3 and tray-4. The centre is
  // not part of the id.
  const slotIndex = slot === 'morningSnack' ? 1 : slot === 'lunch' ? 2 : 3;
  const base: PhotoJson = {
    id: dayNumber * 10 + slotIndex,
    imageUrl: `${origin}/pictures/trays/${pick(TRAY_PICTURES, dayNumber + slotIndex)}.png`,
    capturedAt: `${dateTextOf(dayNumber)}T${SLOT_HOURS[slot]}+09:00`,
    aiStatus: 2,
    aiModel: 'pomelin-tray-v2',
    aiSummary: null,
    aiComment: null,
    benefitKeywords: null,
    aiErrorMessage: null,
    recognizedFoods: null,
  };
  switch (kind) {
    case 'unusable':
      // The address is well formed but uses the ftp scheme and the reserved .invalid domain, so no
      // picture can be loaded from it.
      return { ...base, imageUrl: 'ftp://photos.invalid/tray.png', aiStatus: 1 };
    case 'pending':
      // No model is named yet, which sets this apart from the unusable photo with the same status.
      return { ...base, aiStatus: 1, aiModel: null };
    case 'error':
      return { ...base, aiStatus: 3, aiErrorMessage: '이미지가 흐려 분석하지 못했습니다.' };
    case 'empty':
      // The status still says the reading finished, but the lists are empty rather than null, and
      // the summary and comment stay null. It is the case of a reading that found nothing.
      return { ...base, benefitKeywords: [], recognizedFoods: [] };
    case 'ready':
    case 'readyMismatch': {
      // A new array, so replacing an entry below leaves the planned menu as it is. On the anchor
      // lunch the fourth name, 시금치나물, becomes 콩나물무침 while the menu still lists 시금치나물.
      const names = menus.map((row) => row.name);
      // The AI reads one planned side dish as another one.
      if (kind === 'readyMismatch' && names.length >= 4) names[3] = '콩나물무침';
      // The summary names at most three dishes but counts all, so the anchor lunch lists three and
      // says 5가지. Confidence falls by 0.04 per dish, 0.97, 0.93, 0.89 and so on, and the rounding
      // removes floating-point tails.
      return {
        ...base,
        aiSummary: `${names.slice(0, 3).join(', ')} 등 ${names.length}가지 메뉴가 확인되었어요.`,
        aiComment: pick(COMMENTS[slot], dayNumber),
        benefitKeywords: [pick(KEYWORDS, dayNumber), pick(KEYWORDS, dayNumber + 2)],
        recognizedFoods: names.map((name, index) => ({
          name,
          confidence: Math.round((0.97 - index * 0.04) * 100) / 100,
        })),
      };
    }
  }
}

export type MealRequest = {
  dayNumber: number;
  /**
   * Shifts the rotation but has no effect on the fixed days or on photo ids. It must be a whole
   * number, since it ends up in a list index.
   */
  nurseryId: number;
  /**
   * 0 gives the smaller portions; any other value gives the full figures.
   */
  ageGroup: number;
  anchorInstant: string;
  /** The origin that photo addresses point at. */
  publicOrigin: string;
};

/** The meals of one date, or why there are none. */
export function mealsOfDay(request: MealRequest): DayOutcome {
  // The checks below run in a set order: range, weekend, holiday, then menus. A weekend outside
  // the range is therefore reported as out of range, and a holiday on a Saturday as a weekend.
  const { dayNumber, nurseryId, ageGroup } = request;
  const anchor = koreaDayOf(request.anchorInstant);
  // Both ends belong to the range: for an anchor on 2025-03-05 it runs from 2024-09-05 to
  // 2025-09-05.
  if (dayNumber < addMonthsToDay(anchor, -6) || dayNumber > addMonthsToDay(anchor, 6)) {
    return { kind: 'outOfRange' };
  }
  const weekday = weekdayOf(dayNumber);
  if (weekday === 0 || weekday === 6) return { kind: 'weekend' };
  const holiday = HOLIDAYS[dateTextOf(dayNumber)];
  if (holiday !== undefined) return { kind: 'holiday', name: holiday };

  // A fixed day wins over the rotation. An anchor that is a serving day is always among them, so
  // the rotation only fills dates before or after it.
  const fixed = fixedDaysAround(anchor).get(dayNumber);
  const planned = fixed ?? rotatedDay(dayNumber, nurseryId);
  // Past days have every tray photographed and read; later days have no photo yet.
  const generic: PhotoKind = dayNumber < anchor ? 'ready' : 'none';
  // Fixed days bring their own photo kinds, so the general rule by date does not apply to them.
  const photos = fixed?.photos ?? {
    morningSnack: generic,
    lunch: generic,
    afternoonSnack: generic,
  };
  const slots: SlotKey[] = ['morningSnack', 'lunch', 'afternoonSnack'];
  // The cast holds only once the loop has filled all three slots. A new SlotKey must be added to
  // the list above as well, because the compiler would not notice a missing one here.
  const mealPhotos = {} as Record<SlotKey, PhotoJson | null>;
  for (const slot of slots) {
    // Readings are built from the planned rows rather than the outgoing copies, so they do not
    // depend on the age group.
    mealPhotos[slot] = photoOf(photos[slot], slot, planned[slot], dayNumber, request.publicOrigin);
  }
  return {
    kind: 'meals',
    meals: {
      morningSnack: planned.morningSnack.map((row) => toJson(row, ageGroup)),
      lunch: planned.lunch.map((row) => toJson(row, ageGroup)),
      afternoonSnack: planned.afternoonSnack.map((row) => toJson(row, ageGroup)),
      mealPhotos,
    },
  };
}
