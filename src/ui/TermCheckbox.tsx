import Svg, { Defs, Mask, Path, Rect } from 'react-native-svg';

import { colors } from './theme';
import { useSvgIds } from './useSvgIds';

export const TERM_CHECKBOX_SIZE = 16;

export type TermCheckboxProps = {
  checked: boolean;
};

const CHECK_MARK_PATH = 'M4.85 7.85L7.5 10.5L11.5 5.5';
const ARROW_PATH = 'M6.667 4.667L10 8L6.667 11.333';

/**
 * The check box of a terms row. It carries no accessibility of its own: the row that holds it
 * announces the check-box role, its state and its label.
 */
export function TermCheckbox({ checked }: TermCheckboxProps) {
  const maskId = useSvgIds()('term-check');
  const size = TERM_CHECKBOX_SIZE;

  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} fill="none">
      {checked ? (
        <>
          <Defs>
            <Mask id={maskId} x={0} y={0} width={size} height={size} maskUnits="userSpaceOnUse">
              <Rect x={0} y={0} width={size} height={size} fill="#FFFFFF" />
              {/* Black in the mask cuts the mark out, so what lies behind shows through. */}
              <Path
                d={CHECK_MARK_PATH}
                stroke="#000000"
                strokeWidth={1.5}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            </Mask>
          </Defs>
          <Rect
            testID="term-checkbox-checked"
            x={0}
            y={0}
            width={size}
            height={size}
            rx={2}
            fill={colors.primary}
            mask={`url(#${maskId})`}
          />
        </>
      ) : (
        <Rect
          testID="term-checkbox-unchecked"
          x={0.75}
          y={0.75}
          width={14.5}
          height={14.5}
          rx={1.25}
          fill={colors.background.normal}
          stroke={colors.label.alternative}
          strokeWidth={1.5}
        />
      )}
    </Svg>
  );
}

/** The right-pointing arrow at the end of a terms row. */
export function TermRowArrowIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d={ARROW_PATH}
        stroke={colors.label.alternative}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
