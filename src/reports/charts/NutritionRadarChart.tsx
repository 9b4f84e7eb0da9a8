/*
 * Draws a radar chart in a fixed coordinate system that the SVG scales to the given height. The
 * model supplies the axes, their radii and the centre text; one list of angles, matched to the
 * axes by index, places spokes, dots and labels. SVG paints in document order, so the inner disk
 * must come after the spokes and the outline it covers, and before the energy text that stands on
 * it.
 */
import { Fragment } from 'react';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';

import { colors } from '../../ui/theme';
import { roundHalfUp } from '../model/nutritionStandards';
import {
  type NutritionRadarModel,
  radarAxisAngle,
  radarCurvePath,
  radarPoint,
} from '../model/radarModel';

export type RadarTone = 'primary' | 'muted';

export type NutritionRadarChartProps = {
  model: NutritionRadarModel;
  height: number;
  tone?: RadarTone;
  showAxisPercent?: boolean;
  /**
   * Font sizes are in view box units, so the text grows and shrinks with the chart's height.
   */
  labelFontSize?: number;
  percentFontSize?: number;
  percentColor?: string;
  percentBold?: boolean;
};

/**
 * Covers x from 12 to 188 and y from 12 to 184, which leaves room for the labels around the outer
 * ring. Moving the centre or the label radius means checking this box too.
 */
const VIEW_BOX = '12 12 176 172';
const CENTER_X = 100;
const CENTER_Y = 97;
const OUTER_RADIUS = 63;
const LABEL_RADIUS = 77;
const DOT_RADIUS = 1.5;
const PERCENT_LINE_GAP = 12;
const FILLS: Readonly<Record<RadarTone, string>> = {
  primary: 'rgba(234, 84, 40, 0.12)',
  muted: 'rgba(127, 127, 128, 0.12)',
};

/** The dashed ring marks 100 % of the target when the scale reaches past it. */
export function radarReferenceRadius(visualMax: number): number {
  // With a scale up to 1.5 the ring lies at 63 / 1.5 = 42. At 1 or below it has the same radius of
  // 42 but is a plain solid grid line.
  return visualMax > 1 ? OUTER_RADIUS / visualMax : (OUTER_RADIUS * 2) / 3;
}

/**
 * The dashed ring moves inwards as the scale grows, and it lies outside the disk of 15 while
 * visualMax is below 63 / 15 = 4.2.
 */
export function radarInnerDiskRadius(visualMax: number): number {
  return visualMax > 1 ? 15 : 20;
}

/** A round web with one spoke per nutrient, the smooth outline of the ratios and the energy. */
export function NutritionRadarChart({
  model,
  height,
  tone = 'primary',
  showAxisPercent = false,
  labelFontSize = 8,
  percentFontSize = 7,
  percentColor = colors.label.neutral,
  percentBold = false,
}: NutritionRadarChartProps) {
  const count = model.axes.length;
  const isExpanded = model.visualMax > 1;
  const stroke = tone === 'primary' ? colors.primary : colors.label.neutral;
  const angles = model.axes.map((_, index) => radarAxisAngle(index, count));
  return (
    <Svg width="100%" height={height} viewBox={VIEW_BOX} preserveAspectRatio="xMidYMid meet">
      <Circle
        cx={CENTER_X}
        cy={CENTER_Y}
        r={OUTER_RADIUS}
        stroke={colors.line}
        strokeWidth={1}
        fill="none"
      />
      <Circle
        cx={CENTER_X}
        cy={CENTER_Y}
        r={radarReferenceRadius(model.visualMax)}
        stroke={isExpanded ? colors.lineStrong : colors.line}
        strokeDasharray={isExpanded ? '3 3' : undefined}
        strokeWidth={1}
        fill="none"
      />
      {angles.map((angle, index) => {
        // The last argument is the share of the radius, so 1 ends the spoke on the outer ring.
        const end = radarPoint(CENTER_X, CENTER_Y, OUTER_RADIUS, angle, 1);
        return (
          <Line
            key={model.axes[index].key}
            x1={CENTER_X}
            y1={CENTER_Y}
            x2={end.x}
            y2={end.y}
            stroke={colors.line}
            strokeWidth={1}
          />
        );
      })}
      <Path
        d={radarCurvePath(model.axes, CENTER_X, CENTER_Y, OUTER_RADIUS)}
        fill={FILLS[tone]}
        stroke={stroke}
        strokeWidth={1}
        strokeLinejoin="round"
      />
      {model.axes.map((axis, index) => {
        // The dot uses the axis's drawn radius, while the percentage text below uses its ratio;
        // the two are separate fields of the model.
        const dot = radarPoint(CENTER_X, CENTER_Y, OUTER_RADIUS, angles[index], axis.radius);
        return <Circle key={axis.key} cx={dot.x} cy={dot.y} r={DOT_RADIUS} fill={stroke} />;
      })}
      <Circle
        cx={CENTER_X}
        cy={CENTER_Y}
        r={radarInnerDiskRadius(model.visualMax)}
        fill={colors.background.normal}
      />
      <SvgText
        x={CENTER_X}
        y={98}
        fontSize={12}
        fontWeight="700"
        fill={colors.label.strong}
        textAnchor="middle"
      >
        {String(model.centerKcal)}
      </SvgText>
      <SvgText x={CENTER_X} y={107} fontSize={8} fill={colors.label.neutral} textAnchor="middle">
        {model.centerUnit}
      </SvgText>
      {model.axes.map((axis, index) => {
        const spot = radarPoint(CENTER_X, CENTER_Y, LABEL_RADIUS, angles[index], 1);
        // An SVG text's y is its baseline, so it is lowered to centre the letters on the spot: by
        // 3 units at size 8.
        const baseline = spot.y + 0.375 * labelFontSize;
        return (
          <Fragment key={axis.key}>
            <SvgText
              x={spot.x}
              y={baseline}
              fontSize={labelFontSize}
              fill={colors.label.strong}
              textAnchor="middle"
            >
              {axis.label}
            </SvgText>
            {showAxisPercent ? (
              <SvgText
                x={spot.x}
                y={baseline + PERCENT_LINE_GAP}
                fontSize={percentFontSize}
                fontWeight={percentBold ? '600' : undefined}
                fill={percentColor}
                textAnchor="middle"
              >
                {`${roundHalfUp(axis.ratio * 100)}%`}
              </SvgText>
            ) : null}
          </Fragment>
        );
      })}
    </Svg>
  );
}
