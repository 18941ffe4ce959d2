/*
 * Serves product, brand, question and puzzle pictures as SVG drawn on request. A route parses the
 * file name into an id, looks the record up in the current world and hands it to a drawing
 * function. A name that does not parse and an id without a record both end as null, which the
 * shared picture wrapper turns into a 404.
 */
import type { World } from '../domain/world';
import { notFound } from '../http/errors';
import type { Reply } from '../http/router';
import { brandLogo, productPicture, puzzlePicture, questionPicture } from '../pictures/draw';
import type { WorldRef } from './context';
import type { Routes } from './table';

/** Picture addresses carry resize queries ("?width=145&height=145&mode=crop"); the drawings scale, so the query is ignored. */
export function pictureRoutes(routes: Routes, world: WorldRef): void {
  // Takes the part that differs per route, from file name to SVG text or null, and returns a
  // handler that does the rest.
  const picture =
    (draw: (world: World, name: string) => string | null) =>
    (req: { params: Record<string, string> }): Reply => {
      const drawn = draw(world(), req.params.file ?? '');
      if (drawn === null) throw notFound('There is no such picture.');
      return { status: 200, file: { contentType: 'image/svg+xml', data: drawn } };
    };

  routes
    .get(
      '/images/products/:file',
      picture((w, name) => {
        // '101-2.svg' asks for view 2 of product 101. The pattern admits only 1 or 2 as the view,
        // which is what makes the cast below hold.
        const match = /^(\d+)-([12])\.svg$/.exec(name);
        const product = match ? w.product(Number(match[1])) : undefined;
        const brand = product ? w.brand(product.brandId) : undefined;
        return product && brand ? productPicture(product, brand, Number(match?.[2]) as 1 | 2) : null;
      }),
    )
    .get(
      '/images/brands/:file',
      picture((w, name) => {
        // A name that does not match leaves undefined, which Number turns into NaN, so the lookup
        // runs with an id no brand has.
        const brand = w.brand(Number(/^(\d+)\.svg$/.exec(name)?.[1]));
        return brand ? brandLogo(brand) : null;
      }),
    )
    .get(
      '/images/questions/:file',
      picture((w, name) => {
        // NaN for a bad name equals nothing, not even itself, so find returns undefined and the
        // reply is a 404.
        const id = Number(/^(\d+)\.svg$/.exec(name)?.[1]);
        const question = w.questions.find((q) => q.id === id);
        return question?.picture ? questionPicture(question.picture) : null;
      }),
    )
    .get(
      '/images/puzzles/:file',
      picture((w, name) => {
        const id = Number(/^(\d+)\.svg$/.exec(name)?.[1]);
        const puzzle = w.puzzles.find((p) => p.id === id);
        return puzzle ? puzzlePicture(puzzle) : null;
      }),
    );
}
