/*
 * Fetches the two framed pages straight from a sandbox, with no browser, and matches their status
 * and markup as text. Each request carries an absolute URL, as the pages live on hosts of their
 * own.
 */
import { createSandbox } from '../app';

const sandbox = createSandbox();

async function text(url: string): Promise<[number, string]> {
  const response = await sandbox.fetch(new Request(url));
  return [response.status, await response.text()];
}

describe('the outside pages the product page frames', () => {
  it('plays a video of the player host only when asked to, and knows no other page', async () => {
    const page = 'http://players.localhost:4010/6057277732001/qvtPlayer_default/index.html';

    const [playing, autoplay] = await text(`${page}?videoId=ref:QVT-1070-preto&autoplay=1`);
    const [, paused] = await text(`${page}?videoId=ref:QVT-1070-preto`);
    const [missing] = await text(`${page}`);

    expect(playing).toBe(200);
    expect(autoplay).toContain('data-state="playing"');
    expect(autoplay).toContain('class="vjs-control-bar"');
    expect(paused).toContain('data-state="paused"');
    expect(missing).toBe(404);
  });

  it('shows the product id of its review page as text, with a link to another host', async () => {
    // The id in the path decodes to an opening b tag followed by 1065. The expected markup
    // therefore covers both steps: the path is decoded, then the result is escaped.
    const [status, page] = await text(
      'http://reviews.localhost:4010/pt_BR/review/new/qvtbr/product/%3Cb%3E1065',
    );

    expect(status).toBe(200);
    expect(page).toContain('<strong id="review-product-id">&lt;b&gt;1065</strong>');
    expect(page).toContain('href="http://site.localhost:4010/politica-de-privacidade"');
  });
});
