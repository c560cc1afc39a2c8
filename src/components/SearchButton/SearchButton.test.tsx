/*
 * Checks the rotating sample term, the timer's cleanup and the navigation of the search button,
 * rendered inside a small test stack. Fake timers let the tests step through the rotation without
 * waiting, and real timers and the spied functions are restored after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SearchButton as SearchButtonFromIndex } from '@/components';
import { probedParams, renderInStack } from '@/test/navigation';

import { SEARCH_TERM_ROTATION_MS, SearchButton } from './index';

/**
 * Registers the button's page under the same name that is passed as `from`, with Search as the
 * other route a press can reach.
 */
function renderOn(from: string) {
  const Page = () => <SearchButton from={from} />;
  return renderInStack([{ name: from, component: Page }, { name: 'Search' }]);
}

const shownText = () => screen.getByTestId('search-button-text').props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchButton', () => {
  it('shows the first sample term for the first 5 s, then a term picked at random at each tick', () => {
    renderOn('Home');
    // Mocked after rendering, since the first term does not depend on chance. With four terms, 0.6
    // gives floor(2.4) = 2, "saco de dormir"; 0.99 gives floor(3.96) = 3, "colchão inflável".
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.6);

    expect(shownText()).toBe("Busque por 'barraca de camping'");
    // One millisecond short of the tick, to prove that the term does not change early.
    act(() => jest.advanceTimersByTime(SEARCH_TERM_ROTATION_MS - 1));
    expect(shownText()).toBe("Busque por 'barraca de camping'");

    act(() => jest.advanceTimersByTime(1));
    expect(shownText()).toBe("Busque por 'saco de dormir'");
    random.mockReturnValue(0.99);
    act(() => jest.advanceTimersByTime(SEARCH_TERM_ROTATION_MS));
    expect(shownText()).toBe("Busque por 'colchão inflável'");
  });

  it('stops its rotation when it is unmounted, and not before', () => {
    const started = jest.spyOn(globalThis, 'setInterval');
    const stopped = jest.spyOn(globalThis, 'clearInterval');
    const { unmount } = renderOn('Home');
    // Other code may start intervals too, so the rotation's own is found by its delay, and its
    // result at the same index is the timer to watch.
    const rotation = started.mock.calls.findIndex(([, ms]) => ms === SEARCH_TERM_ROTATION_MS);
    const timer = started.mock.results[rotation].value;
    act(() => jest.advanceTimersByTime(SEARCH_TERM_ROTATION_MS * 2));
    expect(stopped).not.toHaveBeenCalledWith(timer);

    unmount();

    expect(stopped).toHaveBeenCalledWith(timer);
  });

  it.each(['Home', 'Explorer'])(
    'opens "Search" in its own stack with originFrom "%s" and nothing else',
    async (from) => {
      renderOn(from);

      fireEvent.press(screen.getByTestId('search-button'));

      const search = await screen.findByTestId('screen-Search');
      // `toEqual` on the whole object makes an extra parameter fail the test.
      expect(probedParams(search.props.children)).toEqual({ originFrom: from });
    },
  );

  it('is the same component through the components index', () => {
    expect(SearchButtonFromIndex).toBe(SearchButton);
  });
});
