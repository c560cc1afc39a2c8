/*
 * Serves two small HTML pages, a video player and a review form, from routes that the register
 * functions add to the Hono app they are given. A handler checks or derives what it needs from the
 * URL, builds a body, wraps it in the shared document shell and sends it through one response
 * helper. No state is kept on the server: the player's play or pause state lives in the page's own
 * markup and script.
 */
import type { Context, Hono } from 'hono';

import { escapeHtml } from './identityPages';

// Stand-ins for two outside sites the product page frames: the video platform's player page and
// the review site's review-writing page, each on a host of its own.

function page(title: string, style: string, body: string): string {
  // The title is escaped here, but style and body go in as they are. A caller must therefore
  // escape request text it places in the body, and must pass the title unescaped or it would be
  // escaped twice.
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
${body}
</body>
</html>`;
}

function html(c: Context, markup: string, status: 200 | 404 = 200) {
  // Tells the browser not to store the page, so a later load asks the sandbox again.
  c.header('Cache-Control', 'no-store');
  return c.html(markup, status);
}

const PLAYER_STYLE = `
  * { box-sizing: border-box; }
  html, body { margin: 0; height: 100%; background: #101010; color: #fff; font-family: Inter, Arial, sans-serif; }
  .video-js { position: relative; width: 100%; height: 100%; overflow: hidden; }
  .screen { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; flex-direction: column; gap: 8px;
    background: linear-gradient(120deg, #1e1e1e, #3643ba, #1e1e1e); background-size: 300% 300%; }
  .playing .screen { animation: move 4s linear infinite; }
  @keyframes move { from { background-position: 0% 50%; } to { background-position: 100% 50%; } }
  .title { font-size: 16px; font-weight: 700; }
  .state { font-size: 13px; opacity: 0.8; }
  .vjs-control-bar { position: absolute; left: 0; right: 0; bottom: 0; height: 36px; display: flex; align-items: center; gap: 12px;
    padding: 0 12px; background: rgba(0, 0, 0, 0.6); font-size: 13px; }
  .vjs-play-control { border: 0; background: none; color: #fff; font-size: 16px; }
`;

/** The player page: a moving picture named after its video, and the player's control bar. */
function playerPage(c: Context) {
  // Takes what follows the ref: prefix, so ref:QVT-1070-preto gives QVT-1070-preto. A missing
  // videoId, another prefix or nothing after the prefix leaves this undefined and leads to the
  // 404.
  const reference = /^ref:(.+)$/.exec(c.req.query('videoId') ?? '')?.[1];
  if (!reference)
    return html(c, page('Vídeo indisponível', PLAYER_STYLE, '<p>Vídeo indisponível.</p>'), 404);
  // The value must be exactly 1; a missing parameter or a value such as true renders the paused
  // page.
  const playing = c.req.query('autoplay') === '1';
  // The playing class runs the animation, while data-state is what the click handler reads to work
  // out the next state. Both start from the same flag and the handler changes both, along with the
  // label and the button. It is a plain function because it relies on this being the clicked
  // button.
  return html(
    c,
    page(
      `Vídeo ${reference}`,
      PLAYER_STYLE,
      `<div class="video-js${playing ? ' playing' : ''}" id="player" data-state="${playing ? 'playing' : 'paused'}">
  <div class="screen">
    <div class="title" id="video-reference">${escapeHtml(reference)}</div>
    <div class="state" id="video-state">${playing ? 'Reproduzindo' : 'Pausado'}</div>
  </div>
  <div class="vjs-control-bar">
    <button class="vjs-play-control" type="button" id="play-control">${playing ? '❚❚' : '▶'}</button>
    <span>0:00 / 0:30</span>
  </div>
</div>
<script>
  document.getElementById('play-control').addEventListener('click', function () {
    var player = document.getElementById('player');
    var playing = player.getAttribute('data-state') !== 'playing';
    player.setAttribute('data-state', playing ? 'playing' : 'paused');
    player.classList.toggle('playing', playing);
    document.getElementById('video-state').textContent = playing ? 'Reproduzindo' : 'Pausado';
    this.textContent = playing ? '❚❚' : '▶';
  });
</script>`,
    ),
  );
}

export function registerPlayerPages(app: Hono) {
  app.get('/:account/:player/index.html', (c) => {
    // The account must be all digits and the player name must end in _default, as in
    // /6057277732001/qvtPlayer_default/index.html. Other paths of this shape get a 404 before the
    // query is read.
    if (!/^\d+$/.test(c.req.param('account')) || !c.req.param('player').endsWith('_default')) {
      return html(
        c,
        page('Página não encontrada', PLAYER_STYLE, '<p>Página não encontrada.</p>'),
        404,
      );
    }
    return playerPage(c);
  });
}

const REVIEW_STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: Inter, Arial, sans-serif; color: #101010; background: #fff; }
  main { padding: 24px 16px; max-width: 480px; margin: 0 auto; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { font-size: 14px; line-height: 1.5; color: #383838; }
  label { display: block; font-size: 14px; margin: 16px 0 4px; }
  textarea { width: 100%; height: 120px; padding: 12px; font-size: 16px; border: 1px solid #B3BAC3; border-radius: 4px; }
  .stars { font-size: 28px; color: #DB6900; letter-spacing: 4px; }
  button { width: 100%; height: 48px; margin-top: 24px; border: 0; border-radius: 4px; background: #3643BA; color: #fff; font-size: 16px; }
  a { color: #3643BA; }
`;

/** The review-writing page of one product: it names the product and links to its terms elsewhere. */
function reviewPage(c: Context, productId: string, siteOrigin: string) {
  return html(
    c,
    page(
      'Avaliar produto',
      REVIEW_STYLE,
      `<main>
  <h1>Avalie este produto</h1>
  <p>Produto <strong id="review-product-id">${escapeHtml(productId)}</strong></p>
  <div class="stars" aria-label="Nota">★★★★★</div>
  <label for="review-body">Conte como foi a sua experiência</label>
  <textarea id="review-body"></textarea>
  <button type="button" id="review-submit">Enviar avaliação</button>
  <p><a href="${escapeHtml(siteOrigin)}/politica-de-privacidade" id="review-terms-link">Termos de uso das avaliações</a></p>
</main>`,
    ),
  );
}

export function registerReviewPages(app: Hono) {
  app.get('/pt_BR/review/new/qvtbr/product/:productId', (c) => {
    const url = new URL(c.req.url);
    const siteOrigin = `${url.protocol}//site.localhost${url.port ? `:${url.port}` : ''}`;
    return reviewPage(c, c.req.param('productId'), siteOrigin);
  });
}
