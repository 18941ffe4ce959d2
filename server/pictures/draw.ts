import type { Brand, CatalogueProduct, PuzzlePicture, QuestionPicture } from '../domain/state';
import { escapeXml, shade, starPoints, svg, textLines, wrap } from './svg';

const FONT = 'font-family="Helvetica, Arial, sans-serif"';

function emblem(kind: number, cx: number, cy: number, size: number, fill: string): string {
  switch (kind % 4) {
    case 0:
      return `<circle cx="${cx}" cy="${cy}" r="${size}" fill="${fill}"/>`;
    case 1:
      return `<rect x="${cx - size}" y="${cy - size}" width="${size * 2}" height="${size * 2}" rx="${size / 4}" fill="${fill}"/>`;
    case 2:
      return `<polygon points="${starPoints(cx, cy, size, size * 0.5, 5)}" fill="${fill}"/>`;
    default:
      return `<polygon points="${starPoints(cx, cy, size, size * 0.87, 3)}" fill="${fill}"/>`;
  }
}

/** Two views of a product: the tile (`view` 1) and the detail picture (`view` 2). */
export function productPicture(product: CatalogueProduct, brand: Brand, view: 1 | 2): string {
  const main = product.colours[0]?.value ?? '#888888';
  const id = `g${product.id}v${view}`;
  const gradient =
    view === 1
      ? `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${brand.colour}"/><stop offset="1" stop-color="${shade(main, -40)}"/></linearGradient>`
      : `<radialGradient id="${id}" cx="0.3" cy="0.3" r="0.9"><stop offset="0" stop-color="${shade(brand.colour, 60)}"/><stop offset="1" stop-color="${brand.colour}"/></radialGradient>`;
  const lines = wrap(product.name, 16, 4);
  const shapeY = view === 1 ? 150 : 170;
  return svg(
    400,
    400,
    `<defs>${gradient}</defs><rect width="400" height="400" fill="url(#${id})"/>` +
      emblem(product.categoryId + product.look, 200, shapeY, view === 1 ? 90 : 120, 'rgba(255,255,255,0.25)') +
      emblem(product.categoryId, 200, shapeY, view === 1 ? 48 : 64, main) +
      textLines(lines, 200, view === 1 ? 290 : 320 - lines.length * 10, 26, `fill="#ffffff" font-weight="bold"`) +
      `<rect x="282" y="14" width="104" height="40" rx="20" fill="rgba(0,0,0,0.35)"/>` +
      `<text x="334" y="41" ${FONT} font-size="20" text-anchor="middle" fill="#ffffff">${product.price} VB</text>` +
      `<text x="16" y="388" ${FONT} font-size="16" fill="rgba(255,255,255,0.85)">${escapeXml(brand.name)}</text>`,
  );
}

export function brandLogo(brand: Brand): string {
  const initials = brand.name
    .split(/\s+/)
    .filter((w) => /^[A-Za-z]/.test(w))
    .map((w) => w.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return svg(
    320,
    100,
    `<rect width="320" height="100" rx="12" fill="#ffffff"/>` +
      `<circle cx="50" cy="50" r="36" fill="${brand.colour}"/>` +
      `<text x="50" y="61" ${FONT} font-size="30" font-weight="bold" text-anchor="middle" fill="#ffffff">${escapeXml(initials)}</text>` +
      `<text x="100" y="60" ${FONT} font-size="22" font-weight="bold" fill="${shade(brand.colour, -30)}">${escapeXml(brand.name)}</text>`,
  );
}

function questionShape(shape: QuestionPicture['shape'], cx: number, cy: number, size: number, fill: string): string {
  switch (shape) {
    case 'circle':
      return `<circle cx="${cx}" cy="${cy}" r="${size}" fill="${fill}"/>`;
    case 'square':
      return `<rect x="${cx - size}" y="${cy - size}" width="${size * 2}" height="${size * 2}" fill="${fill}"/>`;
    case 'triangle':
      return `<polygon points="${starPoints(cx, cy + size * 0.2, size * 1.1, size * 0.95, 3)}" fill="${fill}"/>`;
    case 'star':
      return `<polygon points="${starPoints(cx, cy, size * 1.1, size * 0.5, 5)}" fill="${fill}"/>`;
    case 'heart':
      return (
        `<path d="M ${cx} ${cy + size} C ${cx - size * 1.6} ${cy - size * 0.2}, ${cx - size * 0.6} ${cy - size * 1.3}, ${cx} ${cy - size * 0.4} ` +
        `C ${cx + size * 0.6} ${cy - size * 1.3}, ${cx + size * 1.6} ${cy - size * 0.2}, ${cx} ${cy + size} Z" fill="${fill}"/>`
      );
  }
}

/** The picture of a picture question: a number of one shape in one colour. */
export function questionPicture(picture: QuestionPicture): string {
  const cols = Math.min(3, picture.count);
  const rows = Math.ceil(picture.count / 3);
  const shapes: string[] = [];
  for (let i = 0; i < picture.count; i++) {
    const row = Math.floor(i / 3);
    const inRow = row === rows - 1 ? picture.count - row * 3 : cols;
    const col = i % 3;
    const x = 200 + (col - (inRow - 1) / 2) * 120;
    const y = 150 + (row - (rows - 1) / 2) * 120;
    shapes.push(questionShape(picture.shape, x, y, 40, picture.colour));
  }
  return svg(400, 300, `<rect width="400" height="300" fill="#f6f4ef"/>${shapes.join('')}`);
}

/**
 * A 300 by 300 scene with a sun, hills, stripes and a title: no two tiles of a 3x3 or 4x4 board
 * look alike, so a shuffled board is plainly wrong.
 */
export function puzzlePicture(puzzle: PuzzlePicture): string {
  const [a, b, c] = puzzle.colours;
  const id = `p${puzzle.id}`;
  const stripes = Array.from({ length: 6 }, (_, i) => {
    const x = -60 + i * 70;
    return `<polygon points="${x},300 ${x + 22},300 ${x + 142},0 ${x + 120},0" fill="rgba(255,255,255,0.10)"/>`;
  }).join('');
  return svg(
    300,
    300,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<rect width="300" height="300" fill="url(#${id})"/>` +
      stripes +
      `<circle cx="${70 + (puzzle.id % 4) * 15}" cy="78" r="44" fill="${c}"/>` +
      `<circle cx="${70 + (puzzle.id % 4) * 15}" cy="78" r="58" fill="none" stroke="${c}" stroke-width="4" stroke-dasharray="6 8"/>` +
      `<polygon points="0,230 70,150 130,210 200,120 300,220 300,300 0,300" fill="${shade(b, -50)}"/>` +
      `<polygon points="0,265 90,205 170,255 240,200 300,240 300,300 0,300" fill="${shade(b, -90)}"/>` +
      `<polygon points="${starPoints(240, 60, 26, 11, 5)}" fill="#ffffff" opacity="0.85"/>` +
      `<rect x="4" y="4" width="292" height="292" fill="none" stroke="#ffffff" stroke-width="6" rx="10"/>` +
      `<text x="150" y="284" ${FONT} font-size="28" font-weight="bold" text-anchor="middle" fill="#ffffff">${escapeXml(puzzle.title)}</text>` +
      `<text x="278" y="170" ${FONT} font-size="40" font-weight="bold" text-anchor="end" fill="rgba(255,255,255,0.7)">${puzzle.id}</text>`,
  );
}
