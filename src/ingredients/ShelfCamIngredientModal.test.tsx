/*
 * Tests the ingredient dialog in two layers: the width and field helpers as plain functions, then
 * the rendered dialog with its photo, placeholder and close button. The glyph checks look for the
 * icon's name as text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  shelfCamCardWidth,
  shelfCamFields,
  ShelfCamIngredientModal,
} from './ShelfCamIngredientModal';

// 360 × 0.86 gives 309.6, while 1000 × 0.86 would be 860 and is held at 400. The comparison is
// approximate because the product is a floating-point number.
test.each([
  [360, 309.6],
  [1000, 400],
])('on a window %p wide the card is %p wide', (windowWidth, width) => {
  expect(shelfCamCardWidth(windowWidth)).toBeCloseTo(width, 5);
});

test('the fields stand in order and leave out what the record lacks', () => {
  expect(
    shelfCamFields({
      id: 1,
      ingredientName: '두부',
      origin: '국내산',
      expirationDate: '2025-03-12',
      manufacturer: '풀무원',
      category: '두부류',
      capturedAt: '20250304',
    }),
  ).toEqual([
    { label: '식자재명', value: '두부' },
    { label: '원산지', value: '국내산' },
    { label: '유통기한', value: '2025-03-12' },
    { label: '제조사', value: '풀무원' },
    { label: '분류', value: '두부류' },
    { label: '등록일', value: '20250304' },
  ]);
  // With neither name present, the name row is dropped too.
  expect(shelfCamFields({ id: 1, origin: '국내산' })).toEqual([
    { label: '원산지', value: '국내산' },
  ]);
});

// Both cases must look alike: an unusable address counts as no photo, so no image is mounted for
// it.
test.each([
  ['no photo', undefined],
  ['an address that is not a web address', 'javascript:alert(1)'],
])('a record with only an id and %s shows the frame and the no-photo glyph', (_case, imageUrl) => {
  const onClose = jest.fn();
  render(<ShelfCamIngredientModal item={{ id: 3, imageUrl }} onClose={onClose} />);
  expect(screen.getByText('식자재 정보')).toBeTruthy();
  expect(screen.getByText('OCR 자동 인식')).toBeTruthy();
  expect(screen.getByText('image-outline')).toBeTruthy();
  expect(screen.queryByLabelText('식자재 정보 촬영 사진')).toBeNull();
  expect(screen.queryByText('식자재명')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '식자재 정보 닫기' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a photo that fails to load leaves the box empty', () => {
  render(
    <ShelfCamIngredientModal
      item={{ id: 3, productName: '친환경 당근', imageUrl: 'https://x.test/carrot.png' }}
      onClose={jest.fn()}
    />,
  );
  // The error event makes `IngredientPicture` remember the failed address and draw its
  // placeholder, which is null for a usable address.
  fireEvent(screen.getByLabelText('친환경 당근 촬영 사진'), 'error');
  expect(screen.queryByLabelText('친환경 당근 촬영 사진')).toBeNull();
  expect(screen.queryByText('image-outline')).toBeNull();
});
