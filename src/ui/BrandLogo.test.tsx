/*
 * Renders the brand marks and checks the props that reach the SVG elements, not pixels. A shared
 * helper reads the single drawing on screen, and the cases compare its size, view box, gradient
 * ids and fill order with the exported dimensions. The page with several marks walks each drawing
 * separately, because its gradients must not clash. The wordmark cases check which of its two
 * forms appears and at what size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { LinearGradient, Path } from 'react-native-svg';

import { BRAND_LOGO_HEIGHT, BRAND_LOGO_WIDTH, BrandLogo } from './BrandLogo';
import { BrandWordmark } from './BrandWordmark';
import {
  POMELIN_CERT_LOGO_HEIGHT,
  POMELIN_CERT_LOGO_WIDTH,
  PomelinCertLogo,
} from './PomelinCertLogo';

/**
 * The small part of a rendered node that the callbacks below need for reading props.
 */
type Instance = { props: Record<string, unknown> };

const GREEN = '#00A34D';
const ORANGE = '#FF531F';

/**
 * Collects what the one drawing on screen was given. `getByType` throws when there is no `Svg` or
 * more than one, so this works only with a single mark rendered. `fills` and `gradients` keep
 * render order, which the layering test relies on.
 */
function drawing() {
  const svg = screen.UNSAFE_getByType(Svg);
  return {
    width: svg.props.width as number,
    height: svg.props.height as number,
    viewBox: svg.props.viewBox as string,
    fills: screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill as string),
    gradients: screen.UNSAFE_getAllByType(LinearGradient).map((g) => ({
      id: g.props.id as string,
      units: g.props.gradientUnits as string,
    })),
  };
}

describe('brand marks', () => {
  // Width follows from height through the view-box ratio: 81.4003 / 29.3418 is about 2.7742, so a
  // height of 56 gives about 155.356. The table rounds that to 155.36, hence the looser two-digit
  // check on widths.
  test.each([
    ['logo at its natural height', <BrandLogo key="a" />, '포멜린 키즈', 81.4003, 29.3418],
    ['logo at 56', <BrandLogo key="b" height={56} />, '포멜린 키즈', 155.36, 56],
    ['certification mark', <PomelinCertLogo key="c" />, '포멜린 인증', 34.4305, 18.0535],
  ])('%s: box and drawing share the size that the height gives', (_name, element, label, w, h) => {
    render(element);
    const box = StyleSheet.flatten(screen.getByLabelText(label).props.style);
    expect(box.width).toBeCloseTo(w, 2);
    expect(box.height).toBeCloseTo(h, 4);
    expect(screen.getByRole('image')).toBeTruthy();
    const svg = drawing();
    expect(svg.width).toBeCloseTo(w, 2);
    expect(svg.height).toBeCloseTo(h, 4);
  });

  // The style wins on the outer box because it is applied last, while the drawing still follows
  // `height`: 40 gives a width of about 110.97, not 300.
  test('a caller style resizes the box but never the drawing', () => {
    render(<BrandLogo height={40} style={{ width: 300, height: 10, marginTop: 8 }} />);
    expect(StyleSheet.flatten(screen.getByLabelText('포멜린 키즈').props.style)).toMatchObject({
      width: 300,
      height: 10,
      marginTop: 8,
    });
    expect(drawing().height).toBe(40);
    expect(drawing().width).toBeCloseTo(40 * (BRAND_LOGO_WIDTH / BRAND_LOGO_HEIGHT), 6);
  });

  // Each row lists the expected fills from the bottom layer to the top. An entry such as `g1`
  // stands for a reference to the gradient at index 1, since the real id is known only after
  // rendering.
  test.each([
    [
      'logo',
      <BrandLogo key="a" />,
      `0 0 ${BRAND_LOGO_WIDTH} ${BRAND_LOGO_HEIGHT}`,
      '4',
      [...Array(4).fill(GREEN), 'g0', 'g1', 'g2', GREEN, GREEN, ...Array(6).fill(ORANGE)],
    ],
    [
      'certification mark',
      <PomelinCertLogo key="b" />,
      `0 0 ${POMELIN_CERT_LOGO_WIDTH} ${POMELIN_CERT_LOGO_HEIGHT}`,
      '40',
      [...Array(4).fill(GREEN), 'g0', 'g1', 'g2', GREEN, GREEN],
    ],
  ])('%s paints its shapes in the brand layering', (_name, element, viewBox, suffix, layers) => {
    render(element);
    const svg = drawing();
    expect(svg.viewBox).toBe(viewBox);
    // Only the start of an id is fixed, for example `paint0_linear_0_4-` for the logo's first
    // gradient; what follows the hyphen differs between mounted marks.
    for (const [n, gradient] of svg.gradients.entries()) {
      expect(gradient.id.startsWith(`paint${n}_linear_0_${suffix}-`)).toBe(true);
      expect(gradient.units).toBe('userSpaceOnUse');
    }
    // Turns `g1` into `url(#...)` with the id rendered for gradient 1. Colours start with `#`, so
    // they pass through unchanged.
    const expected = layers.map((layer) =>
      layer.startsWith('g') ? `url(#${svg.gradients[Number(layer.slice(1))].id})` : layer,
    );
    expect(svg.fills).toEqual(expected);
  });

  test('two marks on one page each define and reference gradients of their own', () => {
    render(
      <>
        <BrandLogo />
        <BrandLogo height={56} />
        <PomelinCertLogo />
      </>,
    );
    // Searches inside each `Svg` on its own, so a reference can be matched against the definitions
    // of the same drawing. The slice strips `url(#` and the closing bracket to leave the bare id.
    const drawings = screen.UNSAFE_getAllByType(Svg).map((svg) => {
      const ids = svg.findAllByType(LinearGradient).map((g: Instance) => g.props.id as string);
      const references = svg
        .findAllByType(Path)
        .map((path: Instance) => path.props.fill as string)
        .filter((fill: string) => fill.startsWith('url(#'))
        .map((fill: string) => fill.slice('url(#'.length, -1));
      return { ids, references };
    });
    const allIds = drawings.flatMap((d) => d.ids);
    // A set drops duplicates, so an id shared by two marks would make it smaller than the list.
    expect(new Set(allIds).size).toBe(allIds.length);
    for (const { ids, references } of drawings) {
      // The count keeps the next check meaningful: `every` is true for an empty list, so a mark
      // without gradient fills would otherwise pass.
      expect(references).toHaveLength(3);
      expect(references.every((id: string) => ids.includes(id))).toBe(true);
    }
  });
});

describe('BrandWordmark', () => {
  test('draws the logo at 56 for "lg" and at its natural height for any other size', () => {
    const { rerender } = render(<BrandWordmark size="lg" />);
    expect(drawing().height).toBe(56);
    // The cast gets a size outside the declared union past the type checker, to show that any
    // value other than `lg` takes the default height.
    rerender(<BrandWordmark size={'xl' as 'md'} />);
    expect(drawing().height).toBe(BRAND_LOGO_HEIGHT);
  });

  test.each([
    ['md', 26, 32],
    ['lg', 32, 38],
  ] as const)('the text form at "%s" shows only the two words', (size, fontSize, lineHeight) => {
    render(<BrandWordmark size={size} showSubtitle={false} />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
    for (const word of ['pomelin', 'kids']) {
      expect(StyleSheet.flatten(screen.getByText(word).props.style)).toMatchObject({
        fontSize,
        lineHeight,
        fontWeight: '900',
      });
    }
  });
});
