/*
 * Builds the addresses of product and brand pictures and draws the SVG for an image id. Both sides
 * share one id scheme: the address functions put the id and a size in the path, and imageSvg takes
 * such an id and works out whether it means a brand or one view of a SKU. Brands are looked up
 * first, then the id is split into a SKU id and a view digit. Drawing reads the fixtures and keeps
 * no state, so the same id and size give the same picture while the fixtures stay the same.
 */
import {
  brandById,
  type Brand,
  type CatalogueProduct,
  type CatalogueSku,
  skuById,
  slugify,
} from '../fixtures/products';
import { catalogueOrigin } from '../hosts';

// Images: SVG pictures drawn by the sandbox under the account host, in the platform's path form
// ("/arquivos/ids/<id>-<width>-<height>/<name>.svg"), so the app's resize rule applies to them.

export function imageUrl(imageId: string, name: string, origin = catalogueOrigin()): string {
  // The path asks for 500 by 500. imageSvg finds a picture by id alone, so the slug at the end is
  // just a readable name.
  return `${origin}/arquivos/ids/${imageId}-500-500/${slugify(name)}.svg`;
}

export function skuImages(product: CatalogueProduct, sku: CatalogueSku, origin?: string) {
  // The first image is labelled "principal" and later ones count from two, so three images give
  // "principal", "foto-2" and "foto-3".
  return sku.imageIds.map((imageId, index) => ({
    imageId,
    imageUrl: imageUrl(imageId, product.productName, origin),
    imageLabel: index === 0 ? 'principal' : `foto-${index + 1}`,
  }));
}

export function brandImageUrl(brand: Brand, origin = catalogueOrigin()): string {
  return `${origin}/arquivos/ids/${brand.id}-200-200/marca-${slugify(brand.name)}.svg`;
}

function escapeXml(text: string): string {
  // Names go straight into SVG markup, where a bare "&" or "<" would break the document. A single
  // pass turns "&" into "&#38;" without escaping the ampersands it has just written.
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    // Fills lines greedily. The test for a non-empty line lets a word longer than the width stand
    // on its own line instead of pushing an empty one first.
    if (line && `${line} ${word}`.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  // Text past the third line is dropped. Titles start at y 400 and step by 24, so three lines end
  // at 448 and stay clear of the SKU name at 480.
  return lines.slice(0, 3);
}

/**
 * Drawings by department slug, in the coordinates of the 500 by 500 view box. The fill is the
 * SKU's colour; dark parts are fixed.
 */
const GLYPHS: Record<string, (fill: string) => string> = {
  corrida: (fill) =>
    `<path d="M90 300 q20 -70 90 -80 l60 -40 q30 10 40 40 l90 30 q30 20 20 50 z" fill="${fill}"/>` +
    `<rect x="90" y="300" width="300" height="24" rx="12" fill="#2b2b2b"/>`,
  futebol: (fill) =>
    `<circle cx="250" cy="240" r="110" fill="${fill}" stroke="#2b2b2b" stroke-width="8"/>` +
    `<polygon points="250,185 300,220 282,278 218,278 200,220" fill="#2b2b2b"/>`,
  ciclismo: (fill) =>
    `<circle cx="160" cy="280" r="70" fill="none" stroke="#2b2b2b" stroke-width="12"/>` +
    `<circle cx="340" cy="280" r="70" fill="none" stroke="#2b2b2b" stroke-width="12"/>` +
    `<path d="M160 280 l70 -110 l110 110 m-110 -110 l-20 -30" stroke="${fill}" stroke-width="14" fill="none"/>`,
  fitness: (fill) =>
    `<rect x="120" y="200" width="40" height="90" rx="8" fill="${fill}"/>` +
    `<rect x="340" y="200" width="40" height="90" rx="8" fill="${fill}"/>` +
    `<rect x="160" y="232" width="180" height="26" rx="6" fill="#2b2b2b"/>`,
  aventura: (fill) =>
    `<path d="M250 130 l150 200 h-300 z" fill="${fill}" stroke="#2b2b2b" stroke-width="8" stroke-linejoin="round"/>` +
    `<path d="M250 230 l40 100 h-80 z" fill="#2b2b2b"/>` +
    `<rect x="80" y="330" width="340" height="14" rx="7" fill="#2b2b2b"/>`,
  roupas: (fill) =>
    `<path d="M170 140 l-80 50 l30 60 l40 -20 v150 h180 v-150 l40 20 l30 -60 l-80 -50 q-80 40 -160 0 z" fill="${fill}" stroke="#2b2b2b" stroke-width="6"/>`,
};

/** The picture of one SKU image or brand, or null for an unknown id. */
export function imageSvg(imageId: string, width = 500, height = 500): string | null {
  const brand = brandById(imageId);
  if (brand) {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 200 200">` +
      `<rect width="200" height="200" rx="24" fill="${brand.own ? '#0B5FFF' : '#1E1E1E'}"/>` +
      `<text x="100" y="112" font-family="Inter, Arial, sans-serif" font-size="30" font-weight="700" fill="#FFFFFF" text-anchor="middle">${escapeXml(brand.name.toUpperCase())}</text></svg>`
    );
  }
  // The last character is the view and the rest the SKU id: "10012" means view 2 of SKU "1001".
  // View 0, or a view above the number of the SKU's images, gives null. One digit leaves room for
  // nine views at most.
  const found = skuById(imageId.slice(0, -1));
  const view = Number(imageId.slice(-1));
  if (!found || view < 1 || view > found.sku.imageIds.length) return null;
  const { product, sku } = found;
  const fill = sku.colour?.hex ?? '#0B5FFF';
  // A department without a drawing of its own gets the "roupas" one, so a known SKU still has a
  // picture.
  const glyph = GLYPHS[product.category.department.slug] ?? GLYPHS.roupas;
  const title = wrap(product.productName, 28)
    .map(
      (line, index) =>
        `<text x="250" y="${400 + index * 24}" font-family="Inter, Arial, sans-serif" font-size="20" fill="#2b2b2b" text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join('');
  // View 1 stands upright, view 2 turns 12 degrees one way and later views 12 degrees the other,
  // about the centre of the view box. Views 3 and up therefore look the same.
  const angle = view === 1 ? '' : ` transform="rotate(${view === 2 ? -12 : 12} 250 250)"`;
  // Width and height set only the outer size; the view box stays at 500 by 500, so the coordinates
  // above hold at any requested size.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 500 500">` +
    `<rect width="500" height="500" fill="#F2F3F5"/>` +
    `<g${angle}>${glyph(fill)}</g>` +
    `<text x="250" y="70" font-family="Inter, Arial, sans-serif" font-size="22" font-weight="700" fill="#6b6b6b" text-anchor="middle">${escapeXml(product.brand.name.toUpperCase())}</text>` +
    title +
    `<text x="250" y="480" font-family="Inter, Arial, sans-serif" font-size="16" fill="#6b6b6b" text-anchor="middle">${escapeXml(sku.name)}</text></svg>`
  );
}
