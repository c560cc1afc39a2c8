/*
 * Exercises the reviews block and its sheet against sandbox data: what they show, how the sheet
 * pages, and the trip to the review page and back. Where real answers are needed, a test fetches
 * the first reviews through the GraphQL client and passes them to the component as data. The
 * paging tests then drive the list with synthetic scroll events and look at the recorded requests.
 * The last group mounts a real navigator, since leaving and reopening the sheet depends on routes.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Button } from 'react-native';

import { navigationRef } from '@/navigation/navigationService';
import { clientVTEX } from '@/services/graphql';
import { QvtPdp_GetProductReviewDocument } from '@/store/pdp/documents';
import { expectConsoleOutput } from '@/test/logging';
import { sandbox } from '@/test/sandbox';
import { memberRequests } from '@/test/session';
import { eventually } from '@/test/store';

import { productBySlug } from '../../../../../sandbox/fixtures/products';
import { RatingPDP, type ReviewAnswer } from './index';

// Jest lifts this call above the imports, so RatingPDP already receives the fake sheet when it
// loads.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

// Seven pageable entries (one removed), nine ratings in all; and a product rated once.
const TRAIL = productBySlug('tenis-de-trail-running-kinetika-rocha')!.productId;
const BOTTLE = productBySlug('garrafa-squeeze-brava-600-ml')!.productId;

/** The first reviews, as the product page's own query asks for them. */
async function firstReviews(productId: string): Promise<ReviewAnswer> {
  // no-cache keeps the answer out of the client's cache, so one test's reviews cannot serve
  // another test's query.
  const { data } = await clientVTEX.query({
    query: QvtPdp_GetProductReviewDocument,
    variables: { productId, range: '0-2', source: 'ios' },
    fetchPolicy: 'no-cache',
  });
  return data!.review!;
}

/**
 * The paging test compares this whole list, so an extra request fails it as surely as a wrong
 * range.
 */
const askedRanges = () =>
  memberRequests('QvtPdp_GetProductReview').map(
    (entry) => (entry.body as { variables: { range: string } }).variables.range,
  );
/**
 * Counts cards on the page and in the sheet together: with two reviews loaded the page gives 2,
 * and the open sheet raises it to 4.
 */
const cards = () => screen.queryAllByTestId('comment-card').length;

/** The sheet's list scrolled so that its end is in view, for content of that height. */
function scrollToEnd(content: number) {
  // Offset plus visible height equals the content height: for 900 that is 300 + 600. Only the
  // height varies between calls, which is what sets a new end apart from a repeated one.
  fireEvent.scroll(screen.getByTestId('reviews-sheet-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: content - 600 },
      layoutMeasurement: { width: 400, height: 600 },
      contentSize: { width: 400, height: content },
    },
  });
}

describe('the reviews block', () => {
  it('Given the first reviews, then the block shows the average, the count and those reviews', async () => {
    const data = await firstReviews(TRAIL);
    render(<RatingPDP data={data} productId={TRAIL} />);

    expect(screen.getByText(`${data.totalRatingsAverageNote}/5`)).toBeTruthy();
    expect(screen.getByText('Ver todas as 9 avaliações')).toBeTruthy();
    expect(cards()).toBe(2);
    // Matches the start only, leaving whatever follows "Há" open.
    expect(screen.getByText('Renata, 25 | Há', { exact: false })).toBeTruthy();
    expect(screen.getByText('Otávio | Há', { exact: false })).toBeTruthy();
  });

  it('Given one rating, then every text keeps its plural wording', async () => {
    render(<RatingPDP data={await firstReviews(BOTTLE)} productId={BOTTLE} />);
    fireEvent.press(screen.getByTestId('reviews-open'));

    expect(screen.getByText('Ver todas as 1 avaliações')).toBeTruthy();
    expect(screen.getByText('(1 avaliações)')).toBeTruthy();
  });

  // Each width is the note's count over totalReviews: 6 / 8 = 75% and 2 / 8 = 25%. A note without
  // a count gives 0%, and so does a total of 0, where a plain division would give NaN.
  it.each<[string, ReviewAnswer, `${number}%`[]]>([
    [
      'six fives of eight',
      { totalReviews: 8, notes: { five: { count: 6 }, one: { count: 2 } } },
      ['75%', '0%', '0%', '0%', '25%'],
    ],
    [
      'no count for some notes',
      { totalReviews: 4, notes: { four: { count: 4 } } },
      ['0%', '100%', '0%', '0%', '0%'],
    ],
    [
      'no ratings',
      { totalReviews: 0, notes: { five: { count: 0 } } },
      ['0%', '0%', '0%', '0%', '0%'],
    ],
  ])('Given %s, then the five bars, from 5 down, are filled accordingly', (_name, data, widths) => {
    render(
      <RatingPDP data={{ ...data, reviews: [{ id: 'r1', body: 'Bom', note: 5 }] }} productId="1" />,
    );
    fireEvent.press(screen.getByTestId('reviews-open'));

    [5, 4, 3, 2, 1].forEach((note, index) =>
      expect(screen.getByTestId(`percentage-bar-${note}-fill`)).toHaveStyle({
        width: widths[index],
      }),
    );
  });
});

describe('paging the sheet', () => {
  it('Given the sheet open, when its end comes into view again and again, then it asks for five more each time, capped by what can be paged', async () => {
    render(<RatingPDP data={await firstReviews(TRAIL)} productId={TRAIL} />);
    fireEvent.press(screen.getByTestId('reviews-open'));
    expect(cards()).toBe(4);

    // The first end asks for ten and replaces the list with the six reviews there are
    scrollToEnd(900);
    await waitFor(() => expect(cards()).toBe(2 + 6));
    expect(screen.queryByTestId('reviews-loading')).toBeNull();

    // The same end again, with nothing new below it, asks nothing
    scrollToEnd(900);
    // A longer list's end asks from the capped count: 7 + 5
    scrollToEnd(1400);
    // Three scrolls but two ranges: the repeated end at 900 adds none of its own.
    await waitFor(() => expect(askedRanges()).toEqual(['0-10', '0-12']));
    await waitFor(() => expect(screen.queryByTestId('reviews-loading')).toBeNull());
    expect(cards()).toBe(2 + 6);
  });

  it('Given a page that fails, then the list stays and the loader goes', async () => {
    const data = await firstReviews(TRAIL);
    // Added after the first reviews are in, so that the setup query does not meet the fault.
    sandbox.addFault({ path: '/api/io/_v/private/graphql/v1', status: 503 });
    render(<RatingPDP data={data} productId={TRAIL} />);
    fireEvent.press(screen.getByTestId('reviews-open'));

    scrollToEnd(900);

    // Waits for a request before looking for the loader, which is also absent before paging starts
    // and would let the next check pass too early.
    await eventually(() => memberRequests().length > 0);
    await eventually(() => screen.queryByTestId('reviews-loading') === null);
    expect(cards()).toBe(4);
  });
});

describe('writing a review', () => {
  const Stack = createNativeStackNavigator();
  // Filled by beforeEach and read when Product renders, so it must be set before renderStack is
  // called.
  let data: ReviewAnswer;

  function Product() {
    return <RatingPDP data={data} productId={TRAIL} />;
  }
  // Hands openBottomSheet back to onClose, both taken from the route's params, so the value the
  // page was opened with decides whether the sheet returns.
  function ReviewPage({ route }: NativeStackScreenProps<ParamListBase>) {
    const { onClose, openBottomSheet } = route.params as {
      onClose: (open: boolean) => void;
      openBottomSheet: boolean;
    };
    return <Button title="Fechar avaliação" onPress={() => onClose(openBottomSheet)} />;
  }

  // navigationRef ties the app's navigation service to this container. With withReviewPage false
  // the stack does not know the route "WebViewRating", so a request to go there has no target.
  function renderStack(withReviewPage: boolean) {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PDP" component={Product} />
          {withReviewPage ? <Stack.Screen name="WebViewRating" component={ReviewPage} /> : null}
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  beforeEach(async () => {
    data = await firstReviews(TRAIL);
  });

  it('Given the review page, when it is closed by its own control, then the product page shows with the sheet open again', async () => {
    expectConsoleOutput(
      'warn',
      /Non-serializable values/,
      'the review page is handed its return handler as a param',
    );
    renderStack(true);
    fireEvent.press(await screen.findByTestId('reviews-open'));

    fireEvent.press(screen.getByTestId('reviews-rate'));
    // "Nota média" belongs to the sheet, so its absence shows that the press closed it.
    expect(screen.queryByText('Nota média')).toBeNull();
    fireEvent.press(await screen.findByText('Fechar avaliação'));

    await screen.findByText('Nota média');
    expect(navigationRef.getCurrentRoute()?.name).toBe('PDP');
    expect(cards()).toBe(4);
  });

  it('Given a stack without the review page, when "Avaliar" is pressed, then the sheet closes and nothing opens', async () => {
    renderStack(false);
    fireEvent.press(await screen.findByTestId('reviews-open'));

    fireEvent.press(screen.getByTestId('reviews-rate'));
    // The empty async act lets pending updates and promises settle, so the checks below do not
    // pass merely for being early.
    await act(async () => {});

    expect(screen.queryByText('Nota média')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PDP');
  });
});
