import { Canvas } from './png';

// Files the account's file host serves as PNG: the size charts' measuring pictures
// ("/arquivos/ids/<id>/como-medir.png") and the marketplace sellers' logos
// ("/arquivos/sellers/<file>").

const INK = '#1E1E1E';
const ACCENT = '#3643BA';
const PAPER = '#F2F3F5';

function arrow(canvas: Canvas, x1: number, y1: number, x2: number, y2: number) {
  canvas.line(x1, y1, x2, y2, 6, ACCENT);
  canvas.ellipse(x1, y1, 9, 9, ACCENT).ellipse(x2, y2, 9, 9, ACCENT);
}

const MEASURING: Record<string, () => Canvas> = {
  // Foot length, heel to toe.
  '900001': () => {
    const canvas = new Canvas(600, 300, PAPER);
    canvas.ellipse(300, 150, 210, 75, INK).ellipse(300, 150, 200, 65, '#FFFFFF');
    arrow(canvas, 110, 250, 490, 250);
    return canvas;
  },
  // Chest, under the arms.
  '900002': () => {
    const canvas = new Canvas(600, 300, PAPER);
    canvas.rect(200, 40, 200, 240, INK).rect(130, 40, 70, 90, INK).rect(400, 40, 70, 90, INK);
    arrow(canvas, 210, 120, 390, 120);
    return canvas;
  },
  // Waist, hips and inside leg.
  '900003': () => {
    const canvas = new Canvas(600, 300, PAPER);
    canvas.rect(230, 20, 140, 70, INK).rect(230, 90, 60, 200, INK).rect(310, 90, 60, 200, INK);
    arrow(canvas, 180, 40, 420, 40);
    arrow(canvas, 180, 80, 420, 80);
    arrow(canvas, 450, 100, 450, 280);
    return canvas;
  },
  // Chest and back length.
  '900004': () => {
    const canvas = new Canvas(600, 300, PAPER);
    canvas.rect(200, 30, 200, 260, INK).rect(120, 30, 80, 180, INK).rect(400, 30, 80, 180, INK);
    arrow(canvas, 210, 110, 390, 110);
    arrow(canvas, 440, 40, 440, 280);
    return canvas;
  },
};

/** The measuring picture of a size chart, or null for an unknown picture id. */
export function measuringPicture(imageId: string): Buffer | null {
  const draw = Object.prototype.hasOwnProperty.call(MEASURING, imageId)
    ? MEASURING[imageId]
    : undefined;
  return draw ? draw().toPng() : null;
}

const LOGO_COLOURS: Record<string, [string, string]> = {
  esportesnorte: ['#0B5FFF', '#FFD000'],
  pedalurbano: ['#15B959', '#1E1E1E'],
  nadoforte: ['#1588D0', '#FFFFFF'],
};

const LOGO_FILE = /^([a-z0-9]+)\.png$/i;

/** A seller's logo by its file name (any case of ".png"), or null when it has none. */
export function sellerLogo(file: string): Buffer | null {
  const match = LOGO_FILE.exec(file);
  const id = match?.[1].toLowerCase();
  const colours =
    id && Object.prototype.hasOwnProperty.call(LOGO_COLOURS, id) ? LOGO_COLOURS[id] : undefined;
  if (!colours) return null;
  const [background, mark] = colours;
  const canvas = new Canvas(160, 160, background);
  canvas.ellipse(80, 80, 52, 52, mark).ellipse(80, 80, 30, 30, background);
  return canvas.toPng();
}
