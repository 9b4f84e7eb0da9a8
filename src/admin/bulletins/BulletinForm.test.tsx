/*
 * Tests the form by itself, without the API or the router: what counts is which values reach
 * onSubmit, and when. setup renders the form with a new onSubmit mock for each test. The clock is
 * fixed, because a new form and its "today" button both read the current day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BulletinForm, type BulletinFormProps } from './BulletinForm';

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../onboarding/onboardingTestSupport').safeAreaMock(),
);

const TITLE_ERROR = '제목을 입력해주세요.';
const DATE_ERROR = '공지일을 YYYY-MM-DD 형식으로 입력해주세요.';
// Already the 5th in Seoul (01:30), still the 4th in UTC and to the west of it.
const SEOUL_EARLY_MORNING = new Date('2025-03-04T16:30:00Z');

/**
 * The given props are spread last, so they win over the defaults. The view is returned for tests
 * that render the form again.
 */
function setup(props: Partial<BulletinFormProps> = {}) {
  const onSubmit = jest.fn();
  const view = render(
    <BulletinForm submitLabel="등록하기" submitting={false} onSubmit={onSubmit} {...props} />,
  );
  return { onSubmit, view };
}

const field = (label: string) => screen.getByLabelText(label);
const submit = () => fireEvent.press(screen.getByRole('button', { name: '등록하기' }));

beforeEach(() => {
  // Set before the render, since a new form reads the day as it mounts. A date taken in UTC would
  // give 2025-03-04 and fail the checks below.
  jest.useFakeTimers({ now: SEOUL_EARLY_MORNING });
});
afterEach(() => {
  jest.useRealTimers();
});

test('a new form starts on "공지", empty, dated today in Korea; values are sent trimmed', () => {
  const { onSubmit } = setup();
  expect(field('제목').props.value).toBe('');
  expect(field('공지일').props.value).toBe('2025-03-05');
  fireEvent.changeText(field('제목'), '  3월 급식 안내 ');
  fireEvent.changeText(field('내용'), '\n 첫 줄\n둘째 줄  ');
  submit();
  // Only the outer blanks are cut; the line break inside the content stays.
  expect(onSubmit).toHaveBeenCalledWith({
    category: '1',
    title: '3월 급식 안내',
    content: '첫 줄\n둘째 줄',
    noticeDate: '2025-03-05',
  });
});

test('a blank title and a malformed date show both messages; typing clears only its own', () => {
  const { onSubmit } = setup();
  // Three spaces count as no title, and '2025-3-4' lacks the leading zeros of the expected form.
  fireEvent.changeText(field('제목'), '   ');
  fireEvent.changeText(field('공지일'), '2025-3-4');
  submit();
  expect(onSubmit).not.toHaveBeenCalled();
  expect(screen.getByText(TITLE_ERROR)).toBeTruthy();
  expect(screen.getByText(DATE_ERROR)).toBeTruthy();

  fireEvent.changeText(field('제목'), '봄 소풍');
  expect(screen.queryByText(TITLE_ERROR)).toBeNull();
  expect(screen.getByText(DATE_ERROR)).toBeTruthy();

  // The button clears the date message just as typing does.
  fireEvent.press(screen.getByRole('button', { name: '오늘 날짜로 설정' }));
  expect(screen.queryByText(DATE_ERROR)).toBeNull();
  expect(field('공지일').props.value).toBe('2025-03-05');
  submit();
  expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ noticeDate: '2025-03-05' }));
});

// A label becomes its own code, while an unknown code falls back to '1', the one a new form starts
// on.
test.each([
  ['a label', '행사', '3'],
  ['a code outside the table', '9', '1'],
])('starting values with %s are taken once and saved as a code', (_label, category, code) => {
  const initialValues = {
    category,
    title: ' 원래 제목 ',
    content: '내용',
    noticeDate: '2025-02-28',
  };
  const { onSubmit, view } = setup({ initialValues });
  // Blanks around a loaded title stay in the field; trimming waits for the submit.
  expect(field('제목').props.value).toBe(' 원래 제목 ');
  fireEvent.changeText(field('제목'), '고친 제목');
  // Stands for the server sending the bulletin again while someone is typing.
  view.rerender(
    <BulletinForm
      initialValues={{ ...initialValues, title: '서버가 다시 보낸 제목' }}
      submitLabel="등록하기"
      submitting={false}
      onSubmit={onSubmit}
    />,
  );
  expect(field('제목').props.value).toBe('고친 제목');
  submit();
  expect(onSubmit).toHaveBeenCalledWith({
    category: code,
    title: '고친 제목',
    content: '내용',
    noticeDate: '2025-02-28',
  });
});

test('a chip press changes the category', () => {
  const { onSubmit } = setup();
  fireEvent.changeText(field('제목'), '제목');
  // The chip shows the label, but what is saved is its code, '4'.
  fireEvent.press(screen.getByText('기타'));
  submit();
  expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ category: '4' }));
});

test('an empty notice date cannot be saved', () => {
  // The title is valid, so the date alone stops the save; an empty date that was passed in is not
  // replaced by today.
  const { onSubmit } = setup({
    initialValues: { category: '1', title: '제목', content: '', noticeDate: '' },
  });
  submit();
  expect(onSubmit).not.toHaveBeenCalled();
  expect(screen.getByText(DATE_ERROR)).toBeTruthy();
});

test('while the screen saves, submitting does nothing', () => {
  const { onSubmit } = setup({ submitting: true });
  // A valid title makes sure that the submitting flag, and not a failed check, is what blocks the
  // save.
  fireEvent.changeText(field('제목'), '제목');
  fireEvent.press(screen.getByRole('button', { name: '등록하기' }));
  expect(onSubmit).not.toHaveBeenCalled();
});
