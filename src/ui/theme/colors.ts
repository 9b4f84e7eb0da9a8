/** The app's palette. Colour strings keep their exact spelling so that screens and tests can compare them. */
export const colors = {
  primary: '#EA5428',
  primaryPressed: '#D2461F',
  primarySoft: '#FDECE4',
  label: {
    strong: '#0A0A0A',
    normal: '#364153',
    neutral: '#7F7F80',
    alternative: '#ADADAF',
  },
  background: {
    normal: '#FFFFFF',
    normal2: '#F9FAFB',
    alternative: '#F3F3F5',
    image: '#EBEBEB',
  },
  line: '#D9D9D9',
  lineStrong: '#CECECE',
  danger: '#DC2626',
  dangerSoft: '#FEF2F2',
  warnSoft: '#FFF7F4',
  warnChip: '#FFF2EE',
  aiSoft: '#FEF6F4',
  aiLine: '#F5A993',
  success: '#15803D',
  successSoft: '#F0FDF4',
  weekend: {
    sunday: '#DC2626',
    saturday: '#2563EB',
  },
  avatarChild: '#BBDB46',
  brand: {
    leaf: '#3AAA35',
  },
  nurseryIconBg: 'rgba(187, 214, 245, 0.2)',
  noticeIcon: {
    photo: '#F2F2F2',
    meal: '#EFF5FF',
    allergy: '#FFF8DA',
  },
  ingredientChip: {
    ai: { bg: 'rgba(255, 83, 31, 0.09)', fg: '#FF531F' },
    certified: { bg: 'rgba(0, 163, 77, 0.08)', fg: '#00A34D' },
  },
  white: '#FFFFFF',
  black: '#000000',
  overlay: 'rgba(0, 0, 0, 0.3)',
} as const;

/**
 * Because the palette is declared as const, its members are readonly and typed by their literal
 * strings: Colors['primary'] is '#EA5428', not string. Editing a colour therefore changes this
 * type as well. Entries that share a spelling, such as white and background.normal, have the same
 * type and can stand in for each other.
 */
export type Colors = typeof colors;
