import type { ImageSourcePropType } from 'react-native';

// Every measure of the introduction is given in units of one design frame; frame y = 50 is the
// top of the safe area, because the top 50 units stand for the status bar.
export const INTRO_FRAME_WIDTH = 402;
export const INTRO_FRAME_HEIGHT = 874;
export const INTRO_STATUS_BAR_HEIGHT = 50;
export const INTRO_SIDE_PADDING = 39;
export const INTRO_LOGO_HEIGHT = 21.207;
export const INTRO_LOGO_TOP = 39;
export const INTRO_LOGO_RIGHT = 33.773;
export const INTRO_LABEL_TOP = 60;
export const INTRO_TITLE_GAP = 7;
export const INTRO_DESCRIPTION_GAP = 18;
export const INTRO_STAGE_TOP = 275;
export const INTRO_NAV_HEIGHT = 30;
export const INTRO_CTA_BAR_TOP_PADDING = 13;
export const INTRO_CTA_BUTTON_HEIGHT = 48;
export const INTRO_CTA_BUTTON_RADIUS = 8;
export const INTRO_CTA_SIDE_PADDING = 28;
export const INTRO_DOT_SIZE = 8;
export const INTRO_DOT_GAP = 7;

/** Wide windows stop growing the frame here (reached at a width of about 462). */
const INTRO_MAX_SCALE = 1.15;

/** The scale of the design frame for a window width. */
export function introScale(width: number): number {
  return Math.min(width / INTRO_FRAME_WIDTH, INTRO_MAX_SCALE);
}

type LayerBox = { x: number; y: number; width: number; height: number };

export type IntroImageLayer = LayerBox & { kind: 'image'; source: ImageSourcePropType };
export type IntroSolidLayer = LayerBox & { kind: 'solid'; color: string; radius?: number };
export type IntroChipLayer = LayerBox & {
  kind: 'chip';
  radius: number;
  borderWidth: number;
  emoji: string;
  emojiSize: number;
  emojiLeft: number;
  gap: number;
  text: string;
  textSize: number;
};
/** A fade from transparent at the top to opaque white from `whiteAt` down. */
export type IntroFadeDownLayer = LayerBox & { kind: 'fadeDown'; whiteAt: number };
/** A fade from opaque white at the named side to transparent at the other. */
export type IntroFadeSideLayer = LayerBox & { kind: 'fadeSide'; side: 'left' | 'right' };

/** One layer of a page's picture area, in frame units (x may be negative). */
export type IntroLayer =
  IntroImageLayer | IntroSolidLayer | IntroChipLayer | IntroFadeDownLayer | IntroFadeSideLayer;

export type IntroPage = {
  key: string;
  label: string;
  title: string;
  /** Frame units. */
  titleWidth: number;
  description: string;
  /** Frame units. */
  descriptionWidth: number;
  /** Drawn in order, later ones on top. */
  layers: readonly IntroLayer[];
};

const AI_PHONE = require('../../assets/images/onboarding/ai-phone.png');
const CERTIFIED_CARDS = require('../../assets/images/onboarding/certified-cards.png');
const MEAL_PHONE = require('../../assets/images/onboarding/meal-phone.png');
const REPORT_AI_COMMENT = require('../../assets/images/onboarding/report-ai-comment.png');
const REPORT_CARDS = require('../../assets/images/onboarding/report-cards.png');
const REPORT_PHONE = require('../../assets/images/onboarding/report-phone.png');

/** The white cover that hides the lower part of a phone; wider than the frame on both sides. */
function phoneCover(y: number): IntroSolidLayer {
  return { kind: 'solid', color: '#FFFFFF', x: -15, y, width: 433, height: 227 };
}

/** The chips of the AI page share one look; only the place, the emoji and the text differ. */
function questionChip(box: LayerBox, emoji: string, text: string): IntroChipLayer {
  return {
    kind: 'chip',
    ...box,
    radius: 105.12,
    borderWidth: 1.168,
    emoji,
    emojiSize: 21.024,
    emojiLeft: 20.17,
    gap: 7.85,
    text,
    textSize: 18.688,
  };
}

export const SERVICE_INTRO_PAGES: readonly IntroPage[] = [
  {
    key: 'meal',
    label: '오늘의 급식',
    title: '우리 아이가 먹은 급식, 그대로 확인해요',
    titleWidth: 250,
    description: '배식 완료 사진과 알레르기·영양 정보까지 한 번에 확인하세요',
    descriptionWidth: 302,
    layers: [
      { kind: 'image', source: MEAL_PHONE, x: 88, y: 312, width: 226, height: 562 },
      phoneCover(709),
    ],
  },
  {
    key: 'certified',
    label: '식자재 인증',
    title: '믿을 수 있는 급식 식자재',
    titleWidth: 276,
    description: '원산지, 안전성, 인증 정보까지 투명하게 확인할 수 있어요',
    descriptionWidth: 224,
    layers: [{ kind: 'image', source: CERTIFIED_CARDS, x: 21, y: 318, width: 360, height: 436 }],
  },
  {
    key: 'ai',
    label: '포멜린 AI',
    title: '사진 분석부터 AI 대화까지',
    titleWidth: 294,
    description: '성분표 사진을 분석하고,\n궁금한 건 AI에게 바로 물어보세요',
    descriptionWidth: 302,
    layers: [
      { kind: 'image', source: AI_PHONE, x: 88, y: 312, width: 226, height: 562 },
      phoneCover(683),
      questionChip({ x: 18, y: 440, width: 246, height: 49.056 }, '👦🏻', '아이가 먹을 음식 추천'),
      questionChip(
        { x: 140, y: 330, width: 303.679, height: 49.056 },
        '🍚',
        '오늘 점심 알레르기 정보 알려줘',
      ),
      questionChip({ x: -40, y: 602, width: 250, height: 49.056 }, '📑', '식자재 원산지 확인 방법'),
      { kind: 'fadeSide', side: 'right', x: 327, y: 321, width: 169, height: 70 },
      { kind: 'fadeSide', side: 'left', x: -75, y: 592, width: 134, height: 70 },
    ],
  },
  {
    key: 'report',
    label: '주/월간 리포트',
    title: '영양 균형, 리포트로 한눈에',
    titleWidth: 297,
    description: '한 주 식단의 영양 균형을 분석하고, AI 코멘트로 알려드려요',
    descriptionWidth: 255,
    layers: [
      { kind: 'image', source: REPORT_PHONE, x: 133, y: 278, width: 136, height: 413 },
      {
        kind: 'solid',
        color: 'rgba(0,0,0,0.2)',
        radius: 20,
        x: 141,
        y: 286,
        width: 120,
        height: 397,
      },
      { kind: 'image', source: REPORT_AI_COMMENT, x: 41, y: 372, width: 320, height: 140 },
      { kind: 'fadeDown', whiteAt: 0.20657, x: -45, y: 617, width: 493, height: 257 },
      { kind: 'image', source: REPORT_CARDS, x: 21, y: 548, width: 360, height: 180 },
    ],
  },
];

export const SERVICE_INTRO_PAGE_COUNT = SERVICE_INTRO_PAGES.length;
