/*
 * Checks the gallery from its media order to the addresses its video pages load. The order and
 * address rules are called as plain functions; the preview, grid and pager are driven by pressing
 * test ids in a rendered Gallery. Opening the pager takes two presses and then a timed wait, which
 * openPagerAt bundles. The media come from image and video, whose addresses end in a name that can
 * be compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { expectLogged } from '@/test/logging';
import { advance, fakeTimersPerTest } from '@/test/timers';
import { BRIGHTCOVE_PLAYER_HOST } from '@/utils/brightcove';

import { Gallery, type GalleryMedia, getOrderedMedias, isPlayerAddress } from './index';

// Jest lifts this call above the imports, so the fake is in place before ./index loads; the
// factory therefore fetches it with requireActual instead of an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

/**
 * Plain http passes isPlayerAddress on a loopback host alone, so the cases that expect this page
 * to load depend on BRIGHTCOVE_PLAYER_HOST being one under test.
 */
const PLAYER = `http://${BRIGHTCOVE_PLAYER_HOST}/6057277732001/qvtPlayer_default/index.html`;
const VIDEO = `${PLAYER}?videoId=ref:QVT-1070&autoplay=1`;

const image = (name: string): GalleryMedia => ({
  url: `https://img.example/${name}.png`,
  type: 'image',
});
const video = (url = VIDEO): GalleryMedia => ({ url, type: 'video' });
/**
 * Keeps what follows the last slash: a.png for a picture, the page name with its query for a
 * video. pop may give undefined, hence the type of the expected column.
 */
const urls = (medias: GalleryMedia[]) => medias.map((media) => media.url.split('/').pop());

fakeTimersPerTest();

async function settleList() {
  await advance(100);
}

/**
 * index counts from 0 in the gallery order, not in the list given: with a, b, video, d, index 1 is
 * the video. The grid's cells exist once the preview is pressed, so the presses can't be swapped.
 */
async function openPagerAt(index: number) {
  fireEvent.press(screen.getByTestId('gallery-preview'));
  fireEvent.press(screen.getByTestId(`gallery-cell-${index}`));
  await settleList();
}

describe('the media order', () => {
  test.each<[string, GalleryMedia[], (string | undefined)[]]>([
    [
      'a, b, video, d',
      [image('a'), image('b'), video(), image('d')],
      ['a.png', urls([video()])[0], 'b.png', 'd.png'],
    ],
    ['two entries', [image('a'), video()], ['a.png', urls([video()])[0]]],
    [
      'a video already second',
      [image('a'), video(), image('b')],
      ['a.png', urls([video()])[0], 'b.png'],
    ],
    ['no video', [image('a'), image('b'), image('c')], ['a.png', 'b.png', 'c.png']],
  ])('Given %s, then the grid shows them in the gallery order', (_case, medias, expected) => {
    // The copy is taken before the call: a splice on the given list itself would turn a, b, video,
    // d into a, video, b, d and fail the second check.
    const given = [...medias];

    expect(urls(getOrderedMedias(medias))).toEqual(expected);
    expect(medias).toEqual(given);
  });
});

describe('the preview', () => {
  it('Given a, b, video, d, then a is large, the video and b are the tiles, and the pill counts 4', () => {
    render(<Gallery medias={[image('a'), image('b'), video(), image('d')]} flags={[]} />);

    expect(screen.getByTestId('gallery-large').props.source).toEqual({ uri: image('a').url });
    expect(screen.getByTestId('gallery-tile-1-webview')).toBeOnTheScreen();
    expect(screen.getByTestId('gallery-tile-2').props.source).toEqual({ uri: image('b').url });
    expect(screen.getByTestId('gallery-count')).toHaveTextContent('4 Fotos');
    expect(screen.queryByTestId('gallery-flags')).toBeNull();
  });

  it('Given one picture and its flag, then the large picture, the flag and "1 Fotos", without tiles', () => {
    render(
      <Gallery
        medias={[image('a')]}
        flags={[{ value: 'Frete grátis', color: '#15B959', textColor: '#FFFFFF', icon: '' }]}
      />,
    );

    expect(screen.getByText('Frete grátis')).toBeOnTheScreen();
    expect(screen.getByTestId('gallery-count')).toHaveTextContent('1 Fotos');
    expect(screen.queryByTestId('gallery-tiles')).toBeNull();
  });

  it('Given two entries, then the tile row shows the second alone', () => {
    render(<Gallery medias={[image('a'), video()]} />);

    expect(screen.queryByTestId('gallery-tile-1')).toBeNull();
    expect(screen.getByTestId('gallery-tile-2-webview')).toBeOnTheScreen();
  });

  it('Given no media, then nothing is drawn, flags included', () => {
    render(<Gallery medias={[]} flags={[{ value: 'Lançamento' }]} />);

    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(screen.queryByText('Lançamento')).toBeNull();
  });
});

describe('the pager', () => {
  it('Given the grid of a, b, video, d, then the video cell opens it at 2 and a swipe two pages on rests at 4', async () => {
    render(<Gallery medias={[image('a'), image('b'), video(), image('d')]} />);

    await openPagerAt(1);
    expect(screen.getByTestId('pager-counter')).toHaveTextContent('2/4');

    const { width } = Dimensions.get('window');
    // An offset of three window widths is page index 3, which the counter, starting from 1, shows
    // as 4.
    fireEvent(screen.getByTestId('pager-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 3, y: 0 } },
    });
    expect(screen.getByTestId('pager-counter')).toHaveTextContent('4/4');

    // Closing leaves the grid, and the next opening starts from its own cell
    fireEvent.press(screen.getByTestId('pager-close'));
    expect(screen.queryByTestId('pager-counter')).toBeNull();
    expect(screen.getByTestId('gallery-grid')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('gallery-cell-3'));
    await settleList();
    expect(screen.getByTestId('pager-counter')).toHaveTextContent('4/4');
  });

  it('Given a SKU with a video alone, then its cell opens the pager at 1/1', async () => {
    render(<Gallery medias={[video()]} />);

    await openPagerAt(0);

    expect(screen.getByTestId('pager-counter')).toHaveTextContent('1/1');
  });

  it('Given the grid, then its header arrow closes it', () => {
    render(<Gallery medias={[image('a'), image('b')]} />);
    fireEvent.press(screen.getByTestId('gallery-preview'));

    fireEvent.press(screen.getByTestId('header-back'));

    expect(screen.queryByTestId('gallery-grid')).toBeNull();
  });
});

describe('the video addresses', () => {
  // null stands for no web page at all. The tile drops &autoplay=1 while the pager keeps it, and a
  // player page without a videoId loads in the tile but not in the pager.
  test.each<[string, string, string | null, string | null]>([
    ['a player page asked to play', VIDEO, `${PLAYER}?videoId=ref:QVT-1070`, VIDEO],
    ['a player page without a video reference', PLAYER, PLAYER, null],
    [
      'another host',
      'https://videos.example.com/605/x_default/index.html?videoId=ref:1',
      null,
      null,
    ],
    ['a script', 'javascript:alert(1)', null, null],
  ])('Given %s (%s), then the tile loads %p and the pager %p', async (_case, url, tile, pager) => {
    render(<Gallery medias={[image('a'), video(url)]} />);

    expect(screen.queryByTestId('gallery-tile-2-webview')?.props.source.uri ?? null).toBe(tile);
    await openPagerAt(1);
    expect(screen.getByTestId('pager-video')).toBeOnTheScreen();
    expect(screen.queryByTestId('pager-video-webview')?.props.source.uri ?? null).toBe(pager);
    if (pager === null) expectLogged('warn', 'URL do Brightcove inválida:', { url });
  });
});

// The host is passed in, so these cases don't depend on the configured one. A port other than the
// scheme's default is part of the host, so :8443 makes a different string, and the whole host is
// compared, not its ending.
test.each<[string, string, boolean]>([
  ['https on the player host', 'https://players.brightcove.net/1/p_default/index.html', true],
  ['plain http on the player host', 'http://players.brightcove.net/1/p_default/index.html', false],
  [
    'the player host on another port',
    'https://players.brightcove.net:8443/1/p_default/index.html',
    false,
  ],
  ['a host that ends like it', 'https://evil.players.brightcove.net/1/p_default/index.html', false],
])('A video address with %s (%s) is framed: %p', (_case, url, expected) => {
  expect(isPlayerAddress(url, 'players.brightcove.net')).toBe(expected);
});

// Two parts of the address count here: players.localhost, without the port, decides that http is
// allowed, and players.localhost:4010 must equal the given host.
test('A player of this machine may be framed over plain http', () => {
  expect(
    isPlayerAddress(
      'http://players.localhost:4010/1/p_default/index.html',
      'players.localhost:4010',
    ),
  ).toBe(true);
});
