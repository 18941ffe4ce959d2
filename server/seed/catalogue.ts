/*
 * Generates the product catalogue from fixed lists and a seed. Names, prices, brands and
 * categories follow from the product's index alone; only colours and look come from the random
 * generator. Ids are positions in the lists plus an offset, so reordering or inserting entries
 * changes what existing ids refer to. Other seed code picks products by position, id and price,
 * and so depends on this arithmetic.
 */
import { Random } from '../domain/random';
import type { Brand, CatalogueProduct, ProductCategory } from '../domain/state';
import type { Catalogue } from '../domain/world';

/**
 * The position gives the brand id, starting at 1, so new brands belong at the end.
 */
const brandNames: [string, string][] = [
  ['Northwind Outfitters', '#2f6f9f'],
  ['Lumen Audio', '#7b3fa0'],
  ['Pebble & Pine', '#4f8a3c'],
  ['Rapid Rabbit', '#d9534f'],
  ['Kettle Kitchen', '#c77d2e'],
  ['Orbit Games', '#1b998b'],
  ['Sola Skin', '#e07a9b'],
  ['Trailhead', '#6b4f2f'],
  ['Bright Byte', '#3461c1'],
  ['Velvet Bloom', '#a23b72'],
  ['Koko Cocoa', '#7a4a2a'],
  ['Zest Sports', '#f2a104'],
];

/**
 * Without sized a product gets the single size 'One size'; with coloured false it gets a single
 * colour.
 */
interface Kind {
  name: string;
  sized?: 'clothes' | 'shoes';
  coloured: boolean;
}

/**
 * Position gives the category id, starting at 1. The values are handed out with the category and
 * play no part in the product prices.
 */
const productCategories: { name: string; values: number[]; kinds: Kind[] }[] = [
  {
    name: 'Apparel',
    values: [50, 100, 200, 400, 600],
    kinds: [
      { name: 'Hoodie', sized: 'clothes', coloured: true },
      { name: 'T-Shirt', sized: 'clothes', coloured: true },
      { name: 'Rain Jacket', sized: 'clothes', coloured: true },
      { name: 'Cap', coloured: true },
    ],
  },
  {
    name: 'Audio',
    values: [100, 200, 400, 600],
    kinds: [
      { name: 'Wireless Earbuds', coloured: true },
      { name: 'Bluetooth Speaker', coloured: true },
      { name: 'Studio Headphones', coloured: false },
    ],
  },
  {
    name: 'Home & Kitchen',
    values: [50, 100, 200, 400],
    kinds: [
      { name: 'Coffee Mug', coloured: true },
      { name: 'Chef Knife', coloured: false },
      { name: 'Scented Candle', coloured: false },
      { name: 'Throw Blanket', coloured: true },
    ],
  },
  {
    name: 'Sport & Outdoor',
    values: [50, 100, 200, 400, 600],
    kinds: [
      { name: 'Running Shoes', sized: 'shoes', coloured: true },
      { name: 'Water Bottle', coloured: true },
      { name: 'Yoga Mat', coloured: true },
      { name: 'Day Pack', coloured: true },
    ],
  },
  {
    name: 'Tech',
    values: [100, 200, 400, 600],
    kinds: [
      { name: 'Power Bank', coloured: false },
      { name: 'Smart Watch', coloured: true },
      { name: 'Phone Case', coloured: true },
    ],
  },
  {
    name: 'Beauty',
    values: [50, 100, 200],
    kinds: [
      { name: 'Face Serum', coloured: false },
      { name: 'Lip Balm Set', coloured: false },
      { name: 'Hair Dryer', coloured: true },
    ],
  },
  {
    name: 'Toys & Games',
    values: [50, 100, 200, 400],
    kinds: [
      { name: 'Board Game', coloured: false },
      { name: 'Puzzle Cube', coloured: false },
      { name: 'Plush Bear', coloured: true },
    ],
  },
  {
    name: 'Treats',
    values: [50, 100],
    kinds: [
      { name: 'Chocolate Hamper', coloured: false },
      { name: 'Gourmet Popcorn', coloured: false },
    ],
  },
];

const clothesSizes = ['XS', 'S', 'M', 'L', 'XL'];
/**
 * These are labels, not ids. Numbering starts at 2, so shoe size '6' has id 2 and '11' has id 7.
 */
const shoeSizes = ['6', '7', '8', '9', '10', '11'];
const palette = ['#1f2d3d', '#e63946', '#2a9d8f', '#f4a261', '#457b9d', '#ffffff', '#8e44ad', '#f1c40f'];
const styles = ['Classic', 'Pro', 'Lite', 'Max', 'Mini', 'Signature', 'Everyday', 'Limited Edition'];
const fulfilment = ['Glimmerly Warehouse', 'Swift Couriers', 'The brand itself'];

/**
 * Prices are multiples of 10 with plenty of small ones, so a bag can always be filled to the last
 * Vok Buck, and every bag budget (100 to 600) is also the price of some product.
 */
const prices = [10, 20, 30, 40, 50, 60, 80, 100, 120, 150, 200, 250, 300, 400, 500, 600];

/**
 * Eight categories share these evenly, 36 products each, with ids from 101 to 388.
 */
export const PRODUCT_COUNT = 288;

export function seedCatalogue(seed: number): Catalogue {
  // One generator serves the whole loop, so an added, removed or moved draw changes the colours
  // and looks of the products after it.
  const random = new Random(seed);
  const brands: Brand[] = brandNames.map(([name, colour], i) => ({
    id: i + 1,
    name,
    colour,
    website: `https://brands.glimmerly.test/${slug(name)}`,
  }));
  const categories: ProductCategory[] = productCategories.map((c, i) => ({ id: i + 1, name: c.name, values: c.values }));
  const products: CatalogueProduct[] = [];
  for (let i = 0; i < PRODUCT_COUNT; i++) {
    // Categories take turns. Index 10 lands in 'Home & Kitchen' and, as the second product there,
    // becomes a 'Chef Knife'.
    const categoryIndex = i % productCategories.length;
    const group = productCategories[categoryIndex];
    const kind = group.kinds[Math.floor(i / productCategories.length) % group.kinds.length];
    // Eight products further on, i * 5 has grown by 40, which is 4 modulo 12, so on its own it
    // would give a category just three brands. The slow second term breaks that cycle. Index 10
    // gives 51 % 12 = 3, 'Rapid Rabbit'.
    const brand = brands[(i * 5 + Math.floor(i / 7)) % brands.length];
    // Runs of 24 products share a style, which is three rounds through the categories.
    const style = styles[Math.floor(i / 24) % styles.length];
    // The extra step per round makes a category advance by 9 places modulo 16 and so pass through
    // every price; by i alone it would alternate between two. Index 10 gives (10 + 1) % 16 = 11, a
    // price of 250.
    const price = prices[(i + Math.floor(i / productCategories.length)) % prices.length];
    const sizeLabels = kind.sized === 'clothes' ? clothesSizes : kind.sized === 'shoes' ? shoeSizes : null;
    const colourCount = kind.coloured ? 2 + random.int(3) : 1;
    // Drawn for uncoloured products too, which use the first entry as their only colour.
    const colours = random.shuffled(palette).slice(0, colourCount);
    products.push({
      id: 101 + i,
      name: `${brand.name} ${style} ${kind.name}`,
      blurb:
        `The ${style.toLowerCase()} ${kind.name.toLowerCase()} from ${brand.name}. ` +
        `Made to last, chosen by players and worth every one of its ${price} Vok Bucks. ` +
        'Bag it before the game period ends and it could be on its way to you.',
      price,
      brandId: brand.id,
      categoryId: categoryIndex + 1,
      // Id 1 means "no choice" for sizes and colours alike.
      sizes: sizeLabels ? sizeLabels.map((label, at) => ({ id: at + 2, label })) : [{ id: 1, label: 'One size' }],
      colours: kind.coloured ? colours.map((value, at) => ({ id: at + 2, value })) : [{ id: 1, value: colours[0] }],
      fulfilment: fulfilment[i % fulfilment.length],
      look: random.int(4),
    });
  }
  return { products, brands, categories };
}

/**
 * Lower-cases, spells out the ampersand, then turns each run of other characters into one hyphen:
 * 'Pebble & Pine' becomes 'pebble-and-pine'. The ampersand has to go first or the general rule
 * would swallow it. Since runs collapse, at most one hyphen is left at either end to trim.
 */
export function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
