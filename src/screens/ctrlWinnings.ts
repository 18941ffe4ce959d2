import type { ScreenCommon } from '@/app/composition/context';
import type { Id, ProductTile, Winnings } from '@/services/records';
import { entriesOf, field, isId, textOnly } from '@/services/reply';
import type { PrizeFactory } from '@/services/SwagFactory';

export interface PrizeTile {
  productId: Id;
  ImgPath1: unknown;
}

/** The prizes of a reply that can be opened; the product id is `Id`, else `ProductId`. */
export function prizeTiles(reply: unknown): PrizeTile[] {
  const out: PrizeTile[] = [];
  for (const e of entriesOf<{ Id?: unknown; ProductId?: unknown; ImgPath1?: unknown }>(field(reply, 'Prizes'))) {
    const id = [e.Id, e.ProductId].find(isId);
    if (id !== undefined) out.push({ productId: id, ImgPath1: e.ImgPath1 });
  }
  return out;
}

function prizesListed(reply: unknown): number {
  return entriesOf<object>(field(reply, 'Prizes')).length;
}

export interface WinningsDeps extends ScreenCommon {
  prize: PrizeFactory;
}

/** The prizes the player has won. */
export class CtrlWinnings {
  Winnings: Winnings | undefined;
  /** Undefined until a reply came. */
  prizes: PrizeTile[] | undefined;
  /** A reply came that lists no prize at all; a prize without a product id still counts as won. */
  noPrizes = false;

  constructor(private readonly d: WinningsDeps) {}

  init(): void {
    const { g, timers, prize } = this.d;
    g.setMast('', '');
    // The fly-out's own screen object writes "Swag" meanwhile; this replaces it. A screen's timer goes with it,
    // so leaving first retitles nothing.
    timers.setTimeout(() => g.setMast('My Winnings', 'winnings'), 1000);
    prize.getWinnings().then(
      (reply) => {
        this.Winnings = reply;
        this.prizes = prizeTiles(reply);
        this.noPrizes = prizesListed(reply) === 0;
        if (this.prizes.length) this.d.nav.fetchAhead('swag-item');
      },
      () => undefined,
    );
  }

  /** A prize's tile: the product page. */
  openProduct(prize: PrizeTile): void {
    this.d.nav.open('swag-item', {}, { productId: prize.productId });
  }

  /** A prize as a product tile to draw. */
  tile(prize: PrizeTile): ProductTile {
    return { ProductId: prize.productId, ImgPath1: textOnly(prize.ImgPath1) ?? '', ImgPath2: '' };
  }
}
