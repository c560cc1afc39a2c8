/*
 * Exercises the review page from its address up to the round trip from the product page's reviews
 * sheet. The first block calls reviewPageAddress directly; the second mounts the screen in a small
 * stack and drives its close button and its link check; the third opens it from RatingPDP with
 * review data fetched through the GraphQL client. Rendered tests read the outcome from
 * navigationRef, from the text on screen and from the props handed to the web view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SCREENS } from '@/app/constants';
import { navigate, navigationRef } from '@/navigation/navigationService';
import { clientVTEX } from '@/services/graphql';
import { QvtPdp_GetProductReviewDocument } from '@/store/pdp/documents';
import { allowConsoleOutput } from '@/test/logging';
import { RouteProbe, renderInStack } from '@/test/navigation';
import { storePerTest } from '@/test/store';

import { productBySlug } from '../../../sandbox/fixtures/products';
import { RatingPDP, type ReviewAnswer } from '../PDP/components/RatingPDP';
import { reviewPageAddress, WebViewRating } from './index';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

const { current } = storePerTest();

const SITE = 'http://reviews.localhost:4010';
const page = () => screen.getByTestId('webview-rating-page');

describe('the review page address', () => {
  // A string or number id becomes one encoded path segment. In the third row / turns into %2F, ?
  // into %3F, = into %3D and # into %23, so none of them can add a segment, a query or a fragment.
  // encodeURIComponent leaves dots alone, which is why "." and ".." need their own null rows.
  test.each<[unknown, string | null]>([
    ['777', `${SITE}/pt_BR/review/new/qvtbr/product/777`],
    ['AER10011', `${SITE}/pt_BR/review/new/qvtbr/product/AER10011`],
    ['../../admin?x=1#top', `${SITE}/pt_BR/review/new/qvtbr/product/..%2F..%2Fadmin%3Fx%3D1%23top`],
    [1070, `${SITE}/pt_BR/review/new/qvtbr/product/1070`],
    ['', null],
    ['.', null],
    ['..', null],
    [undefined, null],
  ])('Given the id %p, then the page is %p', (productId, address) => {
    expect(reviewPageAddress(productId)).toBe(address);
  });

  it('takes the base address with or without its last slash, and has no page without one', () => {
    expect(reviewPageAddress('7', 'https://avaliacoes.example/')).toBe(
      'https://avaliacoes.example/pt_BR/review/new/qvtbr/product/7',
    );
    // An empty string is passed on as the base, because a default parameter replaces only
    // undefined; the setting therefore does not step in.
    expect(reviewPageAddress('7', '')).toBeNull();
  });
});

describe('the review page', () => {
  function renderReviewPage(params: object) {
    allowConsoleOutput(
      'warn',
      /Non-serializable values/,
      'the page is handed its close as a param',
    );
    renderInStack(
      [
        { name: 'Before', component: RouteProbe },
        { name: SCREENS.WEB_VIEW_RATING, component: WebViewRating },
      ],
      { store: current() },
    );
    // Navigation runs after the stack is mounted on Before, so the review page has a route beneath
    // it to go back to.
    act(() => navigate(SCREENS.WEB_VIEW_RATING, params));
  }

  it('Given a product and a close, then it shows the review site page and hands the flag back on close', () => {
    const onClose = jest.fn();
    renderReviewPage({ productId: '777', onClose, openBottomSheet: true });

    expect(screen.getByText('Avaliar')).toBeOnTheScreen();
    expect(page().props.source).toEqual({ uri: `${SITE}/pt_BR/review/new/qvtbr/product/777` });
    expect(page().props.allowsBackForwardNavigationGestures).toBe(true);
    fireEvent.press(screen.getByTestId('webview-rating-close'));

    expect(onClose).toHaveBeenCalledWith(true);
    // The mock onClose does not navigate, so staying on this route shows that the screen leaves
    // navigation to the callback when it gets one.
    expect(navigationRef.getCurrentRoute()?.name).toBe(SCREENS.WEB_VIEW_RATING);
  });

  it('Given no close, then the close goes back; an id that climbs the path loads nothing', () => {
    renderReviewPage({ productId: '..' });

    expect(screen.queryByTestId('webview-rating-page')).toBeNull();
    fireEvent.press(screen.getByTestId('webview-rating-close'));

    expect(navigationRef.getCurrentRoute()?.name).toBe('Before');
  });

  it('Given a link to another host, then it opens in the system browser and the page stays', () => {
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    renderReviewPage({ productId: '777', onClose: jest.fn() });
    // Calls the web view's load handler directly, with the url and isTopFrame fields, so its
    // boolean answer can be checked without a real page load.
    const check = page().props.onShouldStartLoadWithRequest;

    expect(
      check({ url: `${SITE}/pt_BR/review/new/qvtbr/product/777?step=2`, isTopFrame: true }),
    ).toBe(true);
    // Another host may load inside a frame, while another host in the top frame is refused and
    // sent to Linking.
    expect(check({ url: 'https://www.google.com/recaptcha/api2/anchor', isTopFrame: false })).toBe(
      true,
    );
    expect(
      check({ url: 'http://site.localhost:4010/politica-de-privacidade', isTopFrame: true }),
    ).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith(
      'http://site.localhost:4010/politica-de-privacidade',
    );
  });
});

describe('from the reviews sheet', () => {
  const TRAIL = productBySlug('tenis-de-trail-running-kinetika-rocha')!.productId;

  let review: ReviewAnswer;
  // Reads review at render time, so the query below has to fill it before renderInStack runs.
  function Product() {
    return <RatingPDP data={review} productId={TRAIL} />;
  }

  it('Given "Avaliar" in the sheet, then the page of the product opens, and its close returns with the sheet open; the system back does not reopen it', async () => {
    // React Navigation says it once per run
    allowConsoleOutput(
      'warn',
      /Non-serializable values/,
      'the page is handed its close as a param',
    );
    const { data } = await clientVTEX.query({
      query: QvtPdp_GetProductReviewDocument,
      variables: { productId: TRAIL, range: '0-2', source: 'ios' },
      fetchPolicy: 'no-cache',
    });
    review = data!.review as ReviewAnswer;
    renderInStack(
      [
        { name: SCREENS.PDP, component: Product },
        { name: SCREENS.WEB_VIEW_RATING, component: WebViewRating },
      ],
      { store: current() },
    );

    fireEvent.press(screen.getByTestId('reviews-open'));
    fireEvent.press(screen.getByTestId('reviews-rate'));
    await act(async () => {});
    expect(page().props.source.uri).toBe(`${SITE}/pt_BR/review/new/qvtbr/product/${TRAIL}`);
    fireEvent.press(screen.getByTestId('webview-rating-close'));
    await act(async () => {});

    expect(navigationRef.getCurrentRoute()?.name).toBe(SCREENS.PDP);
    expect(screen.getByText('Nota média')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('reviews-rate'));
    await act(async () => {});
    // Goes back through the navigator rather than the close button, so onClose does not run and
    // nothing asks for the sheet to open again.
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe(SCREENS.PDP);
    expect(screen.queryByText('Nota média')).toBeNull();
  });
});
