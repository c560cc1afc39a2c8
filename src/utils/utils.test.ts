/*
 * Checks the shared helpers exported by '@/utils': money texts, image and player addresses, page
 * sections and dates. The groups are independent, and most are tables of inputs with exact
 * results. Several date results also depend on the run's time zone being at -03:00.
 */
import { expectLogged } from '@/test/logging';
import {
  BRIGHTCOVE_PLAYER_HOST,
  dayjs,
  extractBrightcoveInfo,
  formatCurrency,
  formatLink,
  isImage,
  nowInSaoPaulo,
  toBrazilianCurrency,
  toPercentage,
  treatVtexResponse,
} from '@/utils';

/**
 * Intl puts a no-break space between "R$" and the amount in pt-BR; an ordinary space looks the
 * same but fails toBe.
 */
const NBSP = '\u00A0';

describe('money', () => {
  // The input is whole cents, so 5 becomes 0,05 and 150 becomes 1,50.
  test.each([
    [0, `R$${NBSP}0,00`],
    [5, `R$${NBSP}0,05`],
    [150, `R$${NBSP}1,50`],
    [123456789, `R$${NBSP}1.234.567,89`],
  ])('Given %p cents, toBrazilianCurrency gives %p', (cents, text) => {
    expect(toBrazilianCurrency(cents)).toBe(text);
  });

  // Here the amount is already in reais. Locale tags ignore letter case, so "pt-br" formats like
  // "pt-BR".
  test.each([
    [1.5, 'pt-BR', `R$${NBSP}1,50`],
    [1234.5, 'pt-br', `R$${NBSP}1.234,50`],
    [99.9, 'pt-BR', `R$${NBSP}99,90`],
  ])('Given %p reais in %p, formatCurrency gives %p without dividing', (reais, locale, text) => {
    expect(formatCurrency(reais, locale, 'BRL')).toBe(text);
  });

  // 4990 cents and 49.9 reais must give the same text, compared with the runtime's own Intl output
  // instead of a fixed string.
  test('Given the same amount, each formatter matches Intl exactly', () => {
    const intl = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
    expect(toBrazilianCurrency(4990)).toBe(intl.format(49.9));
    expect(formatCurrency(49.9, 'pt-BR', 'BRL')).toBe(intl.format(49.9));
  });

  // The total comes first and the part second: 1 of 3 is 33.33…, compared to six decimals. 0 of 0
  // stays NaN, so a caller has to handle an empty total before showing it.
  test('Given parts of a total, toPercentage is unrounded and NaN for 0 of 0', () => {
    expect(toPercentage(3, 1)).toBeCloseTo(33.3333333, 6);
    expect(toPercentage(0, 0)).toBeNaN();
  });
});

describe('image addresses', () => {
  // The extension needs its dot and must end the address, so "/jpg" and "tenis.jpg?width=300" both
  // fail.
  test.each([
    ['https://img.example.com/a/tenis.jpg', true],
    ['https://img.example.com/a/TENIS.JPG', true],
    ['https://img.example.com/a/doc.HeIf', true],
    ['https://img.example.com/a/tenis.webp', true],
    ['https://img.example.com/a/tenis.jpg?width=300', false],
    ['https://img.example.com/a/manual.pdf', false],
    ['https://img.example.com/a/jpg', false],
  ])('Given %p, isImage gives %p', (url, expected) => {
    expect(isImage(url)).toBe(expected);
  });

  // Only the first "-digits-digits" run is replaced: "4410-500-500" becomes "4410-300-300", while
  // "-12-34" in the file name stays. An address without such a run gives undefined, not the
  // address itself.
  test.each([
    [
      'https://qvt.vteximg.com.br/arquivos/ids/4410-1000-1000/tenis.jpg?v=1',
      'https://qvt.vteximg.com.br/arquivos/ids/4410-300-300/tenis.jpg?v=1',
    ],
    [
      'https://qvt.vteximg.com.br/arquivos/ids/4410-500-500/bola-12-34.jpg',
      'https://qvt.vteximg.com.br/arquivos/ids/4410-300-300/bola-12-34.jpg',
    ],
    ['https://qvt.vteximg.com.br/arquivos/ids/4410/tenis.jpg', undefined],
  ])('Given %p, formatLink gives %p', (url, expected) => {
    expect(formatLink(url)).toBe(expected);
  });
});

describe('extractBrightcoveInfo', () => {
  // The player's host is a build setting.
  const PLAYER = `https://${BRIGHTCOVE_PLAYER_HOST}`;
  const thumbnail = 'https://img.example.com/thumb.jpg';

  test('Given a player address with a video reference, it gives the ids and the thumbnail', () => {
    // The result leaves out "_default" after the player id and "ref:" before the video id, and the
    // video id stops at "&".
    const url = `${PLAYER}/6057277732001/aBc9-xYz_default/index.html?videoId=ref:QVT-8599&autoplay=true`;

    expect(extractBrightcoveInfo(url, thumbnail)).toEqual({
      accountId: '6057277732001',
      playerId: 'aBc9-xYz',
      videoId: 'QVT-8599',
      thumbnailUrl: thumbnail,
    });
  });

  test.each([
    ['without a video reference', `${PLAYER}/605/abc_default/index.html`],
    ['on another host', 'https://videos.example.com/605/abc_default/index.html?videoId=ref:1'],
    ['without the account digits', `${PLAYER}/abc/abc_default?videoId=ref:1`],
  ])('Given an address %s, it gives null and warns', (_case, url) => {
    // A rejected address gives null instead of throwing, so callers must check the result.
    expect(extractBrightcoveInfo(url, thumbnail)).toBeNull();
    expectLogged('warn', 'URL inválida do Brightcove:', { url });
  });
});

describe('treatVtexResponse', () => {
  // Id 4 has the searched name but sits in the second document, so it would show up if more than
  // the first were read.
  const response = {
    data: [
      {
        sections: [
          { name: 'HeroBanner', data: { id: 1 } },
          { name: 'Stripe', data: { id: 2 } },
          { name: 'HeroBanner', data: { id: 3 } },
        ],
      },
      { sections: [{ name: 'HeroBanner', data: { id: 4 } }] },
    ],
  };

  test('Given a name, it keeps the first document’s matching sections in order', () => {
    expect(treatVtexResponse(response, 'HeroBanner').map((s) => s.data.id)).toEqual([1, 3]);
  });

  test('Given a name no section has, it gives an empty list', () => {
    expect(treatVtexResponse(response, 'Nada')).toEqual([]);
  });

  // An empty document list throws, unlike an unknown name, which gives an empty list.
  test('Given an answer without documents, it fails', () => {
    expect(() => treatVtexResponse({ data: [] }, 'HeroBanner')).toThrow();
  });
});

describe('dates', () => {
  // Square brackets keep "de" literal. The "Z" pattern prints the offset of the zone used for
  // formatting, not the one written in the input.
  test.each([
    ['DD [de] MMMM [de] YYYY', '05 de março de 2025'],
    ['DD/MM', '05/03'],
    ['DD MMM', '05 mar'],
    ['DD.MM', '05.03'],
    ['YYYY-MM-DD HH:mm:ss Z', '2025-03-05 15:30:00 -03:00'],
  ])('Given a date, the pattern %p gives %p in pt-br', (pattern, text) => {
    expect(dayjs('2025-03-05T15:30:00-03:00').format(pattern)).toBe(text);
  });

  test('Given an English date text and its pattern, it parses with the English locale', () => {
    // The third argument sets the locale for this one parse. The text has no offset, so it is read
    // and printed in the same zone and 3:30 PM stays 15:30.
    const parsed = dayjs('Mar 05, 2025 3:30 PM', 'MMM DD, YYYY h:mm A', 'en');

    expect(parsed.isValid()).toBe(true);
    expect(parsed.format('YYYY-MM-DD HH:mm')).toBe('2025-03-05 15:30');
  });

  test('Given a UTC instant, converting to São Paulo shows its local clock', () => {
    const instant = dayjs.utc('2025-03-05T18:00:00Z');

    expect(instant.tz('America/Sao_Paulo').format('YYYY-MM-DD HH:mm:ss Z')).toBe(
      '2025-03-05 15:00:00 -03:00',
    );
    // utcOffset counts minutes: -180 is three hours behind UTC, which holds as long as São Paulo
    // keeps no daylight-saving time.
    expect(nowInSaoPaulo().utcOffset()).toBe(-180);
  });

  test('Given a past moment, relative time without suffix is in pt-br', () => {
    // Passing true drops the "há" prefix. The value is rounded to hours, so the moment between the
    // two clock readings doesn't matter.
    expect(dayjs().subtract(2, 'hour').fromNow(true)).toBe('2 horas');
    // asHours converts the whole duration and keeps the fraction: 90 / 60 = 1.5.
    expect(dayjs.duration(90, 'minutes').asHours()).toBe(1.5);
  });
});
