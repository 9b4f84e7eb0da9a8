import { fieldsOf } from '../../api/json';

/** What a picture shows, as the server's AI names it. */
export const ANALYSIS_IMAGE_TYPES = ['meal', 'food', 'cosmetic', 'medicine', 'other'] as const;

export type AnalysisImageType = (typeof ANALYSIS_IMAGE_TYPES)[number];

/** Which of the three result views draws a result. */
export type AnalysisViewKind = 'unsupported' | 'product' | 'meal';

/** One recognised dish of a meal. */
export type AnalysisFood = {
  name: string;
  description?: string;
  /** "rice", "soup", "main", "side", "kimchi", "dessert", "drink", "unknown" or any other text. */
  category?: string;
  /** From 0 to 1; absent when the server sent no number. */
  confidence?: number;
};

/** What a picture shows of a product, as read from its label. */
export type AnalysisProduct = {
  name?: string;
  brand?: string;
  category?: string;
  description?: string;
  visibleIngredients?: string[];
  visibleClaims?: string[];
  visibleWarnings?: string[];
};

/**
 * One AI reading of a photo. Every field may be missing: a missing text reads as empty, a
 * missing list as an empty list, a missing product as a product without any field.
 */
export type AnalysisResult = {
  imageType?: AnalysisImageType;
  isSupportedImage?: boolean;
  isMealImage?: boolean;
  summary?: string;
  /** "low", "medium" or "high"; another text is kept and shown as the middle level. */
  overallConfidence?: string;
  foods?: AnalysisFood[];
  estimatedIngredients?: string[];
  possibleAllergens?: string[];
  childBenefitComment?: string;
  benefitKeywords?: string[];
  warnings?: string[];
  product?: AnalysisProduct;
};

export const PRODUCT_TYPE_LABELS: Partial<Record<AnalysisImageType, string>> = {
  food: '식품',
  cosmetic: '화장품',
  medicine: '의약품',
};

export const IMAGE_ANALYSIS_DISCLAIMER =
  'AI 이미지 분석 결과는 참고용이며 실제 제품 정보와 다를 수 있습니다. 제품 라벨 및 공식 정보를 함께 확인해 주세요.';
export const MEAL_ANALYSIS_DISCLAIMER =
  'AI 사진 분석 결과이며 실제 식재료 및 알레르기 정보와 다를 수 있습니다. 반드시 어린이집 또는 유치원의 공식 식단 정보를 확인해 주세요.';

export function isAnalysisImageType(value: unknown): value is AnalysisImageType {
  return (ANALYSIS_IMAGE_TYPES as readonly unknown[]).includes(value);
}

export function isAnalysisSupported(result: AnalysisResult): boolean {
  if (typeof result.isSupportedImage === 'boolean') return result.isSupportedImage;
  return result.isMealImage === true;
}

export function resolveImageType(result: AnalysisResult): AnalysisImageType {
  if (isAnalysisImageType(result.imageType)) return result.imageType;
  return result.isMealImage === true ? 'meal' : 'other';
}

export function resolveAnalysisView(result: AnalysisResult): AnalysisViewKind {
  if (!isAnalysisSupported(result)) return 'unsupported';
  const type = resolveImageType(result);
  if (type === 'other') return 'unsupported';
  return type === 'meal' ? 'meal' : 'product';
}

export function productTypeLabel(type: unknown): string {
  return isAnalysisImageType(type) ? (PRODUCT_TYPE_LABELS[type] ?? '') : '';
}

function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The text entries of a list, in order; absent when the value is no list. */
export function readTextList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((entry): entry is string => typeof entry === 'string');
}

function readFood(element: unknown): AnalysisFood | null {
  const value = fieldsOf(element);
  if (value === null) return null;
  const { confidence } = value;
  return {
    name: typeof value.name === 'string' ? value.name : '',
    description: textOrAbsent(value.description),
    category: textOrAbsent(value.category),
    confidence:
      typeof confidence === 'number' && !Number.isNaN(confidence) ? confidence : undefined,
  };
}

function productOf(field: unknown): AnalysisProduct | undefined {
  const value = fieldsOf(field);
  return value === null ? undefined : readProduct(value);
}

function readProduct(value: Record<string, unknown>): AnalysisProduct {
  return {
    name: textOrAbsent(value.name),
    brand: textOrAbsent(value.brand),
    category: textOrAbsent(value.category),
    description: textOrAbsent(value.description),
    visibleIngredients: readTextList(value.visibleIngredients),
    visibleClaims: readTextList(value.visibleClaims),
    visibleWarnings: readTextList(value.visibleWarnings),
  };
}

/**
 * The fields of a result object by their one set of names, each kept only when it has its
 * type: a list keeps its texts, a food its typed fields, and anything else reads as missing,
 * so that no view meets a value it cannot draw. Nothing is filled in or derived here.
 */
export function readAnalysisFields(value: Record<string, unknown>): AnalysisResult {
  const foods = Array.isArray(value.foods)
    ? value.foods.map(readFood).filter((food): food is AnalysisFood => food !== null)
    : undefined;
  return {
    imageType: isAnalysisImageType(value.imageType) ? value.imageType : undefined,
    isSupportedImage:
      typeof value.isSupportedImage === 'boolean' ? value.isSupportedImage : undefined,
    isMealImage: typeof value.isMealImage === 'boolean' ? value.isMealImage : undefined,
    summary: textOrAbsent(value.summary),
    overallConfidence: textOrAbsent(value.overallConfidence),
    foods,
    estimatedIngredients: readTextList(value.estimatedIngredients),
    possibleAllergens: readTextList(value.possibleAllergens),
    childBenefitComment: textOrAbsent(value.childBenefitComment),
    benefitKeywords: readTextList(value.benefitKeywords),
    warnings: readTextList(value.warnings),
    product: productOf(value.product),
  };
}
