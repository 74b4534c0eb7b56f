/*
 * Drives the onboarding slides with faked server texts, by simulated scroll events and by presses
 * on the button. The current slide is read from the dots, and the end of the sequence from the
 * button's label and the open route. The failure case checks that the button stays harmless when
 * there is no list to scroll.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { IMAGES } from '@/model/images';
import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { firstTextStyle } from '@/ui/forms/testing';
import { colors } from '@/ui/theme';

import { currentRoute, renderAuth } from './testing';
import { APP_MAX_WIDTH } from '@/ui/appWidth';

/**
 * The order of the tags matters, as the fake is matched by path: picture before text, for 1, 2 and
 * 3, as the screen builds them.
 */
const SLIDES_PATH =
  '/admin_texts?tags[]=onboarding_image_1&tags[]=onboarding_text_1&tags[]=onboarding_image_2&tags[]=onboarding_text_2&tags[]=onboarding_image_3&tags[]=onboarding_text_3';

/**
 * One slide of each kind: the first has a picture address, the second an empty one, the third none
 * at all.
 */
const slidesAnswer = (path = SLIDES_PATH): FakeAnswer => ({
  path,
  body: [
    { onboarding_image_1: 'https://cdn.test/one.png', onboarding_text_1: 'Your numbers' },
    { onboarding_image_2: '', onboarding_text_2: 'Your forecasts' },
    { onboarding_text_3: 'Your coach' },
  ],
});

// The slides are as wide as the app's column.
const width = Math.min(Dimensions.get('window').width, APP_MAX_WIDTH);

/** The slide whose dot is drawn large and green. */
function currentDot(): number {
  const sizes = [0, 1, 2, 3].map((slide) =>
    firstTextStyle(screen.getByTestId(`onboard.dot.${slide}`)),
  );
  const current = sizes.findIndex((s) => s.color === colors.green);
  expect(sizes[current].fontSize).toBeCloseTo(18 * 1.3);
  // Three small grey dots beside the large green one prove that exactly one slide is marked as
  // current.
  expect(sizes.filter((s) => s.fontSize === 18 && s.color === colors.grey)).toHaveLength(3);
  return current;
}

/**
 * The screen uses only `contentOffset.x`; the two sizes complete the event for the list itself.
 * Slide 2 is reported as an offset of two widths.
 */
const swipeTo = (slide: number) =>
  fireEvent.scroll(screen.getByTestId('onboard.slides'), {
    nativeEvent: {
      contentOffset: { x: slide * width, y: 0 },
      contentSize: { width: 4 * width, height: 500 },
      layoutMeasurement: { width, height: 500 },
    },
  });

const button = () => screen.getByTestId('onboard.next');

test('asks for the six slide texts in the language picked before', async () => {
  const { sent } = fakeFetch([slidesAnswer(`${SLIDES_PATH}&locale=es`)]);
  renderAuth('OnBoard', undefined, { preloadedState: { locale: { defaultLanguage: 'es' } } });
  expect(await screen.findByText('Your numbers')).toBeTruthy();
  expect(sent.map((r) => r.path)).toEqual([`${SLIDES_PATH}&locale=es`]);
  expect(screen.getByText('SIGUIENTE')).toBeTruthy();
});

test('the built-in first slide and the server slides, with the local picture where none is given', async () => {
  fakeFetch([slidesAnswer()]);
  renderAuth('OnBoard');
  await screen.findByText('Your numbers');
  expect(screen.getByText(/A happy accident/)).toBeTruthy();
  expect(screen.getByText('Serendipity: ')).toBeTruthy();
  expect(screen.getByText('Quorvina: ')).toBeTruthy();
  const pictures = screen.getAllByLabelText('Omniro').map((image) => image.props.source);
  expect(pictures).toHaveLength(4);
  expect(pictures[1]).toEqual({ uri: 'https://cdn.test/one.png' });
  // Without this check, a missing image would make the next comparison pass on `undefined` values.
  expect(IMAGES.omniroOnboarding).toBeTruthy();
  expect([pictures[0], pictures[2], pictures[3]]).toEqual(Array(3).fill(IMAGES.omniroOnboarding));
});

test('swiping to the last slide turns the button into "OK", which opens sign-in', async () => {
  fakeFetch([slidesAnswer()]);
  renderAuth('OnBoard');
  await screen.findByText('Your numbers');
  expect(currentDot()).toBe(0);
  swipeTo(3);
  expect(currentDot()).toBe(3);
  expect(screen.getByText('OK')).toBeTruthy();
  // Going back from the last slide has to restore "NEXT", so the label follows the position and is
  // not switched for good.
  swipeTo(2);
  expect(screen.getByText('NEXT')).toBeTruthy();
  swipeTo(3);
  await act(async () => fireEvent.press(button()));
  await waitFor(() => expect(currentRoute()?.name).toBe('SignIn'));
});

test('"NEXT" moves one slide at a time', async () => {
  fakeFetch([slidesAnswer()]);
  renderAuth('OnBoard');
  await screen.findByText('Your numbers');
  // No scroll event is sent here: a press updates the current slide by itself.
  for (const slide of [1, 2, 3]) {
    fireEvent.press(button());
    expect(currentDot()).toBe(slide);
  }
  expect(screen.getByText('OK')).toBeTruthy();
});

test('failed texts: the error view in place of the slides, and "NEXT" moves nothing', async () => {
  fakeFetch([{ path: SLIDES_PATH, status: 500, body: { errors: ['Down'] } }]);
  renderAuth('OnBoard');
  expect(await screen.findByTestId('error')).toBeTruthy();
  // Two presses, since a position that advanced without slides would show in the dots.
  fireEvent.press(button());
  fireEvent.press(button());
  expect(currentDot()).toBe(0);
  expect(screen.getByText('NEXT')).toBeTruthy();
  expect(currentRoute()?.name).toBe('OnBoard');
});
