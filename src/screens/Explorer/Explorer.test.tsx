/*
 * Tests the Explorer screen and its category screen inside a small stack, against a sandbox that
 * answers the requests and can be told to fail or to alter the home document. Each test renders,
 * waits until thunks and timers are idle, and then looks at rows, carousels, request counts,
 * recorded events or the params of the route that opened. The store is renewed per test and the
 * query cache is cleared after each one, so request counts start from a known state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { queryClient } from '@/app/queryClient';
import { navigationRef } from '@/navigation/navigationService';
import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { pressBackForTests } from '@/platform/backHandler/recording';
import { HOME_CONTENT_PATH } from '@/services/content';
import { probedParams, renderInStack } from '@/test/navigation';
import { requestsTo, sandbox } from '@/test/sandbox';
import { storePerTest } from '@/test/store';
import { fakeTimersPerTest, settleScreen } from '@/test/timers';

import { explorerDocument } from '../../../sandbox/fixtures/content';
import { Explorer, ExplorerSubcategory } from './index';

const { current } = storePerTest();
fakeTimersPerTest();

const EXPLORER_PATH = '/_v/cms/api/appb2c/explorer-new/';
/**
 * The constant has no leading slash, while the sandbox matches paths that begin with one, as in
 * EXPLORER_PATH.
 */
const HOME_CONTENT = `/${HOME_CONTENT_PATH}`;

// The home document lives in this shared client; left there, it would spare the next test its
// request and break the counts.
afterEach(() => queryClient.clear());

function renderExplorer() {
  return renderInStack(
    [
      { name: 'Explorer', component: Explorer },
      { name: 'ExplorerSubcategory', component: ExplorerSubcategory },
      { name: 'ExplorerNavigator' },
      { name: 'HomeNavigator' },
      { name: 'General' },
      { name: 'Search' },
    ],
    { store: current() },
  );
}

// Until the thunks have ended (a failed read's retries move on the clock), then idle.
async function explorerSettled() {
  // The order matters: the scroll view shows that the screen is mounted and its effects have
  // started, and only then does a count of 0 pending thunks mean that the loading has ended.
  await screen.findByTestId('explorer-scroll');
  await waitFor(() => expect(current().pendingThunks()).toBe(0));
  await settleScreen(current());
}

function pressBack(): boolean {
  // Stays false unless a handler reports that it took the press, so false means the press is left
  // to the navigator.
  let handled = false;
  act(() => {
    handled = pressBackForTests();
  });
  return handled;
}

/**
 * Each row holds a label with the id category-title, which the pattern matches as well, so it is
 * filtered out. From the rest the prefix is cut: category-Corrida gives Corrida, in drawing order.
 */
const categoryRows = () =>
  within(screen.getByTestId('explorer-categories'))
    .queryAllByTestId(/^category-/)
    .filter((row) => row.props.testID !== 'category-title')
    .map((row) => String(row.props.testID).replace('category-', ''));

function titleColour(title: string) {
  const label = within(screen.getByTestId(`category-${title}`)).getByTestId('category-title');
  // Flattening merges a style array into one object, where the last colour set wins; undefined
  // means that no style sets one.
  return StyleSheet.flatten(label.props.style).color;
}

describe('Explorer loading', () => {
  test('Given a first visit, then the categories and the document are asked for once each, and a return to the screen asks for nothing', async () => {
    renderExplorer();
    await explorerSettled();

    expect(categoryRows()).toEqual([
      'Corrida',
      'Futebol',
      'Ciclismo',
      'Fitness e Musculação',
      'Roupas',
      'Liquidação',
    ]);
    expect(requestsTo(EXPLORER_PATH)).toHaveLength(1);
    expect(requestsTo(HOME_CONTENT)).toHaveLength(1);

    // Away to a category and back: the rows come from the slice, nothing is asked again
    fireEvent.press(screen.getByTestId('category-Corrida'));
    await screen.findByTestId('subcategory');
    fireEvent.press(screen.getByTestId('btn-back'));
    await explorerSettled();
    expect(requestsTo(EXPLORER_PATH)).toHaveLength(1);
    expect(requestsTo(HOME_CONTENT)).toHaveLength(1);
  });

  test('Given categories already held from an earlier visit, then a new Explorer shows them at once without asking', async () => {
    // Unmounting keeps the store and the query cache, so the second render stands for a later
    // visit with the data still held.
    const first = renderExplorer();
    await explorerSettled();
    first.unmount();

    renderExplorer();
    // Checked before any waiting: the six rows must be in the very first drawing, with no loader
    // before them.
    expect(categoryRows()).toHaveLength(6);
    await explorerSettled();
    expect(requestsTo(EXPLORER_PATH)).toHaveLength(1);
  });

  test('Given the categories fail, then the search button and both carousels still show, no row does, and nothing is asked again', async () => {
    sandbox.addFault({ path: EXPLORER_PATH, status: 500 });
    renderExplorer();
    await explorerSettled();
    // The number of tries is recorded, not fixed, because retries add to it. The test is about
    // what follows: leaving the list empty must not start another round.
    const failedTries = requestsTo(EXPLORER_PATH).length;

    expect(screen.getByTestId('search-button')).toBeTruthy();
    expect(categoryRows()).toEqual([]);
    expect(screen.getByTestId('explorer-find-your-sport')).toBeTruthy();
    expect(screen.getByTestId('explorer-pictos')).toBeTruthy();
    expect(current().getState().explorer.isLoading).toBe(false);

    fireEvent.press(screen.getByTestId('search-button'));
    await settleScreen(current());
    expect(requestsTo(EXPLORER_PATH)).toHaveLength(failedTries);
  });

  // A null edit takes that section out of the document, and 'failed' makes the whole read answer
  // 500. The carousels come from this document and the rows from another request, so all four
  // cases still expect six rows.
  test.each<[string, Record<string, null> | 'failed', string[]]>([
    ['the whole document', {}, ['explorer-find-your-sport', 'explorer-pictos']],
    ['a document without FIND_YOUR_SPORT', { FIND_YOUR_SPORT: null }, ['explorer-pictos']],
    ['a document without PICTOS', { PICTOS: null }, ['explorer-find-your-sport']],
    ['no document (the read failed)', 'failed', []],
  ])('Given %s, then the carousels drawn are these', async (_, edits, carousels) => {
    if (edits === 'failed') sandbox.addFault({ path: HOME_CONTENT, status: 500 });
    else sandbox.state.homeContentEdits = edits;
    renderExplorer();
    await explorerSettled();

    const drawn = ['explorer-find-your-sport', 'explorer-pictos'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(drawn).toEqual(carousels);
    expect(categoryRows()).toHaveLength(6);
  });

  test('Given a carousel section with an empty list, then it draws nothing', async () => {
    sandbox.state.homeContentEdits = {
      PICTOS: { name: '[Home] - Pictos', data: { title: 'Mais populares', items: [] } },
    };
    renderExplorer();
    await explorerSettled();

    // The wrapper is still found, because Explorer checks only that the section exists; it is the
    // carousel inside that draws nothing for an empty list.
    expect(within(screen.getByTestId('explorer-pictos')).queryByTestId('carousel-scroll')).toBe(
      null,
    );
  });
});

describe('Explorer rows and carousels', () => {
  // The flag has three outcomes, not two: true and false each set a colour of their own, while an
  // absent flag sets none.
  test.each([
    ['true', 'Liquidação', '#AB0009'],
    ['false', 'Corrida', '#101010'],
    ['absent', 'Fitness e Musculação', undefined],
  ])('Given redFlag %s, then the title colour is %s', async (_, title, colour) => {
    renderExplorer();
    await explorerSettled();

    expect(titleColour(title)).toBe(colour);
  });

  test('Given a promotion card, when it is pressed, then the explorer event carries its section, position and name, and the card opens its list in the Início tab', async () => {
    renderExplorer();
    await explorerSettled();

    // Card ids count from 0 and the event's index from 1, so card-promotion-1 is the second card,
    // Futebol, and is reported as 2.
    fireEvent.press(
      within(screen.getByTestId('explorer-find-your-sport')).getByTestId('card-promotion-1'),
    );

    const selected = recordedAmplitudeEvents().filter(
      (event) => event.eventName === 'Promotional Element Selected',
    );
    expect(selected).toHaveLength(1);
    expect(selected[0].properties).toMatchObject({
      'page type': 'public',
      'location on page': 'bottom',
      name: 'Futebol',
      'promotional element name': 'Futebol',
      'promotional element index': 2,
    });
    const opened = await screen.findByTestId('screen-HomeNavigator');
    expect(probedParams(opened.props.children)).toMatchObject({
      screen: 'PLP',
      params: { headerTitle: 'Futebol', engine: 'category-vtex', slug: 'futebol' },
    });
  });
});

describe('ExplorerSubcategory', () => {
  // Holds all categories of the fixture's first section. The "Ver tudo" test reads entry 0, which
  // is Corrida, to learn the title of its first link.
  const roupas = explorerDocument().sections[0].data.categorys as {
    title: string;
    subcategory: { items: { title: string; sublink?: unknown[] }[] };
  }[];

  async function openCategory(title: string) {
    renderExplorer();
    await explorerSettled();
    fireEvent.press(screen.getByTestId(`category-${title}`));
    await screen.findByTestId('subcategory');
    await settleScreen(current());
  }

  function pressLink(text: string) {
    fireEvent.press(screen.getByText(text));
  }

  // Without a filter the link becomes a search, with its title in lower case as the slug. With one
  // it opens the category, here roupas, and the filter travels beside the slug.
  test.each([
    [
      'a link without a filter',
      'Camiseta dry fit',
      {
        headerTitle: 'Camiseta dry fit',
        engine: 'search-vtex',
        slug: 'camiseta dry fit',
        from: 'ExplorerSubcategory',
      },
    ],
    [
      'a link with its own filter',
      'Marcas Quorvanta',
      {
        headerTitle: 'Marcas Quorvanta',
        engine: 'category-vtex',
        slug: 'roupas',
        filter: 'd:marca-propria:marcas-quorvanta',
        from: 'ExplorerSubcategory',
      },
    ],
  ])(
    'Given %s, when it is pressed, then the Explorar stack opens the list with exactly these params',
    async (_, text, params) => {
      await openCategory('Roupas');
      expect(screen.getByTestId('header-title').props.children).toBe('Roupas');

      pressLink(text);

      const opened = await screen.findByTestId('screen-ExplorerNavigator');
      // toEqual rejects extra keys that hold a value, but it passes over keys whose value is
      // undefined.
      expect(probedParams(opened.props.children)).toEqual({ screen: 'PLP', params });
    },
  );

  test('Given a group without links, then its heading stands alone; a group with "Ver tudo" opens its first link', async () => {
    await openCategory('Fitness e Musculação');
    // Groups are numbered from 0, so this is the second group of the category: a heading with no
    // links under it.
    const group = screen.getByTestId('subcategory-group-1');
    expect(within(group).getByText('Em breve')).toBeTruthy();
    expect(within(group).queryAllByTestId(/^subcategory-link-/)).toHaveLength(0);
    expect(screen.queryByTestId('subcategory-see-all-0')).toBeNull();

    // The second half needs a category whose first group does offer "Ver tudo", so the test goes
    // back and opens Corrida.
    fireEvent.press(screen.getByTestId('btn-back'));
    await explorerSettled();
    fireEvent.press(screen.getByTestId('category-Corrida'));
    fireEvent.press(await screen.findByTestId('subcategory-see-all-0'));

    const opened = await screen.findByTestId('screen-ExplorerNavigator');
    const first = roupas[0].subcategory.items[0].sublink?.[0] as { title: string };
    expect(probedParams(opened.props.children)).toMatchObject({
      screen: 'PLP',
      params: { headerTitle: first.title, from: 'ExplorerSubcategory' },
    });
  });

  test('Given Explorer in view, then the hardware back opens the Início tab; on a category it is left to the stack, and the header back returns to Explorer', async () => {
    renderExplorer();
    await explorerSettled();

    fireEvent.press(screen.getByTestId('category-Ciclismo'));
    await screen.findByTestId('subcategory');
    // Explorer is still mounted beneath the category, so false shows that its back handler acts
    // only while Explorer is focused.
    expect(pressBack()).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ExplorerSubcategory');

    fireEvent.press(screen.getByTestId('btn-back'));
    await explorerSettled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Explorer');

    expect(pressBack()).toBe(true);
    const general = await screen.findByTestId('screen-General');
    expect(probedParams(general.props.children)).toEqual({ screen: 'HomeNavigator' });
  });
});
