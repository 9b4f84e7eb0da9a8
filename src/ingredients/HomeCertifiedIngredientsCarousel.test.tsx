/*
 * Checks the carousel on its own, with cards and states built by hand. The tests cover the error
 * and empty boxes, the fixed layout numbers the list relies on, and the order in which a card
 * picks its picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { HomeCertifiedIngredientsCarousel } from './HomeCertifiedIngredientsCarousel';
import type { IngredientCarouselCard, IngredientCarouselState } from './ingredientCarousel';

const BUILT_IN = { uri: 'built-in-picture' };

/**
 * The fields are spread last, so a test can override any default, such as adding a picture.
 */
function card(index: number, fields: Partial<IngredientCarouselCard> = {}): IngredientCarouselCard {
  return {
    key: `certified:${index}`,
    name: `식자재 ${index}`,
    chips: [],
    onPress: jest.fn(),
    accessibilityLabel: `식자재 ${index}`,
    ...fields,
  };
}

function draw(state: IngredientCarouselState, onRetry = jest.fn()) {
  render(
    <HomeCertifiedIngredientsCarousel
      state={state}
      emptyMessage="등록된 식자재가 없습니다."
      loadingMessage="식자재 정보를 불러오는 중입니다…"
      onRetry={onRetry}
    />,
  );
  return onRetry;
}

test('every error offers "다시 시도"; an empty list shows the leaf and the empty text', () => {
  const onRetry = draw({ status: 'error', message: '요청이 취소되었습니다.' });
  fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
  expect(onRetry).toHaveBeenCalledTimes(1);

  // A second render in the same test; from here on, screen refers to this newer tree.
  draw({ status: 'ready', cards: [] });
  // The icon is found by its name as text.
  expect(screen.getByText('leaf-outline')).toBeTruthy();
  expect(screen.getByText('등록된 식자재가 없습니다.')).toBeTruthy();
});

test('cards sit 163 apart, so the tenth starts at 1467', () => {
  draw({ status: 'ready', cards: Array.from({ length: 10 }, (_, index) => card(index)) });
  const list = screen.UNSAFE_getByType(FlatList);
  // Calls the layout function directly: the stride is 151 + 12 = 163, and index 9 starts at 9 ×
  // 163 = 1467.
  expect(list.props.getItemLayout(null, 9)).toEqual({ length: 163, offset: 1467, index: 9 });
  expect(list.props.initialNumToRender).toBe(4);
});

test('a built-in picture wins over the address; a failed address falls back to the block', () => {
  draw({
    status: 'ready',
    cards: [
      card(1, { imageSource: BUILT_IN, imageUrl: 'https://x.test/a.png' }),
      card(2, { imageUrl: 'https://x.test/b.png', imageFit: 'contain' }),
      card(3, { imageUrl: 'file:///etc/passwd' }),
    ],
  });
  // A function rather than a value, because the pictures must be read again after the failure
  // below.
  const sources = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
  // Three cards give two images: the file address of card 3 is not loaded, so that card shows its
  // block.
  expect(sources()).toEqual([BUILT_IN, { uri: 'https://x.test/b.png' }]);
  expect(screen.UNSAFE_getAllByType(Image)[1].props.resizeMode).toBe('contain');

  // Image 1 belongs to card 2. After its error the image is gone, which leaves the built-in
  // picture of card 1.
  fireEvent(screen.UNSAFE_getAllByType(Image)[1], 'error');
  expect(sources()).toEqual([BUILT_IN]);
});
