import { useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  type IntroChipLayer,
  type IntroLayer,
  type IntroPage,
  INTRO_DESCRIPTION_GAP,
  INTRO_LABEL_TOP,
  INTRO_LOGO_HEIGHT,
  INTRO_LOGO_RIGHT,
  INTRO_LOGO_TOP,
  INTRO_SIDE_PADDING,
  INTRO_STAGE_TOP,
  INTRO_STATUS_BAR_HEIGHT,
  INTRO_TITLE_GAP,
} from './ServiceIntroPages';
import { BrandLogo } from '../ui/BrandLogo';
import { colors, typography } from '../ui/theme';
import { useSvgIds } from '../ui/useSvgIds';

/** Where a layer's box lies inside the stage, which begins at frame y = INTRO_STAGE_TOP. */
function layerBox(layer: IntroLayer, scale: number) {
  return {
    position: 'absolute' as const,
    left: layer.x * scale,
    top: (layer.y - INTRO_STAGE_TOP) * scale,
    width: layer.width * scale,
    height: layer.height * scale,
  };
}

export type IntroChipProps = { layer: IntroChipLayer; scale: number };

/** A pill with an example question; unlike the page texts its font sizes follow the scale. */
export function IntroChip({ layer, scale }: IntroChipProps) {
  return (
    <View
      style={[
        layerBox(layer, scale),
        styles.chip,
        {
          borderRadius: layer.radius * scale,
          borderWidth: Math.max(layer.borderWidth * scale, StyleSheet.hairlineWidth),
          paddingLeft: layer.emojiLeft * scale,
        },
      ]}
    >
      <Text style={{ fontSize: layer.emojiSize * scale }}>{layer.emoji}</Text>
      <Text
        numberOfLines={1}
        style={[
          styles.chipText,
          { fontSize: layer.textSize * scale, marginLeft: layer.gap * scale },
        ]}
      >
        {layer.text}
      </Text>
    </View>
  );
}

type FadeProps = { width: number; height: number; layer: IntroLayer };

/** A white gradient over the layer's box: downwards for "fadeDown", sideways otherwise. */
function Fade({ width, height, layer }: FadeProps) {
  const gradientId = useSvgIds()('intro-fade');
  const white = colors.white;
  let gradient;
  if (layer.kind === 'fadeDown') {
    gradient = (
      <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
        <Stop offset={0} stopColor={white} stopOpacity={0} />
        <Stop offset={layer.whiteAt} stopColor={white} stopOpacity={1} />
        <Stop offset={1} stopColor={white} stopOpacity={1} />
      </LinearGradient>
    );
  } else {
    const fromLeft = layer.kind === 'fadeSide' && layer.side === 'left';
    gradient = (
      <LinearGradient
        id={gradientId}
        x1={fromLeft ? '0' : '1'}
        y1="0"
        x2={fromLeft ? '1' : '0'}
        y2="0"
      >
        <Stop offset={0} stopColor={white} stopOpacity={1} />
        <Stop offset={0.638} stopColor={white} stopOpacity={1} />
        <Stop offset={1} stopColor={white} stopOpacity={0} />
      </LinearGradient>
    );
  }
  return (
    <Svg width={width} height={height}>
      <Defs>{gradient}</Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${gradientId})`} />
    </Svg>
  );
}

export type IntroLayerViewProps = { layer: IntroLayer; scale: number };

export function IntroLayerView({ layer, scale }: IntroLayerViewProps) {
  const box = layerBox(layer, scale);
  switch (layer.kind) {
    case 'image':
      return <Image source={layer.source} resizeMode="contain" style={box} />;
    case 'solid':
      return (
        <View
          style={[
            box,
            { backgroundColor: layer.color },
            layer.radius === undefined ? null : { borderRadius: layer.radius * scale },
          ]}
        />
      );
    case 'chip':
      return <IntroChip layer={layer} scale={scale} />;
    default:
      return (
        <View style={box}>
          <Fade width={box.width} height={box.height} layer={layer} />
        </View>
      );
  }
}

export type ServiceIntroSlideProps = {
  page: IntroPage;
  width: number;
  scale: number;
  topInset: number;
  height: number;
};

/** One page of the introduction: logo, texts, and the picture area anchored at the left edge. */
export function ServiceIntroSlide({
  page,
  width,
  scale,
  topInset,
  height,
}: ServiceIntroSlideProps) {
  // The texts do not scale, and Korean breaks only between words: on a narrow window a title
  // can need a line more than the frame planned. The stage then starts below the texts, so
  // that the pictures keep their distance from them instead of sliding underneath.
  const [textBottom, setTextBottom] = useState(0);
  const framedStageTop = topInset + (INTRO_STAGE_TOP - INTRO_STATUS_BAR_HEIGHT) * scale;
  const stageTop = Math.max(framedStageTop, textBottom);
  const handleTextLayout = (event: LayoutChangeEvent) => {
    const { y, height: textHeight } = event.nativeEvent.layout;
    setTextBottom(y + textHeight);
  };
  return (
    <View style={[styles.slide, { width, height }]}>
      <View testID={`intro-stage-${page.key}`} style={[styles.stage, { top: stageTop }]}>
        {page.layers.map((layer, index) => (
          <IntroLayerView key={`${page.key}-${index}`} layer={layer} scale={scale} />
        ))}
      </View>
      <BrandLogo
        height={INTRO_LOGO_HEIGHT * scale}
        style={[
          styles.logo,
          { marginTop: topInset + INTRO_LOGO_TOP * scale, marginRight: INTRO_LOGO_RIGHT * scale },
        ]}
      />
      <View
        onLayout={handleTextLayout}
        style={{
          paddingHorizontal: INTRO_SIDE_PADDING * scale,
          marginTop: (INTRO_LABEL_TOP - INTRO_LOGO_TOP - INTRO_LOGO_HEIGHT) * scale,
        }}
      >
        <Text style={styles.label}>{page.label}</Text>
        <Text
          accessibilityRole="header"
          style={[styles.title, { maxWidth: page.titleWidth * scale }]}
        >
          {page.title}
        </Text>
        <Text style={[styles.description, { maxWidth: page.descriptionWidth * scale }]}>
          {page.description}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: {
    backgroundColor: colors.background.normal,
    // Layers that reach past the frame stay on their own page.
    overflow: 'hidden',
  },
  stage: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    // The pictures never take a swipe or a tap away from the pager.
    pointerEvents: 'none',
  },
  logo: {
    alignSelf: 'flex-end',
  },
  label: {
    ...typography.bodyLg,
    lineHeight: 20,
    color: colors.primary,
  },
  title: {
    ...typography.display,
    lineHeight: 36,
    color: colors.black,
    marginTop: INTRO_TITLE_GAP,
  },
  description: {
    ...typography.bodyLg,
    fontSize: 18,
    lineHeight: 24,
    color: colors.label.neutral,
    marginTop: INTRO_DESCRIPTION_GAP,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  chipText: {
    ...typography.bodyLgBold,
    color: colors.label.strong,
  },
});
