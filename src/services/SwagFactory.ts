/*
 * Builds one request per method for products, bags, tags, prize claims and winnings, and hands
 * back the pending reply of the shared HttpClient. The classes hold nothing but that client, so no
 * call here depends on an earlier one. Nothing is caught, so a failed call reaches the caller as
 * the client's HttpFailure. The reply types are compile-time claims: the parsed body is passed on
 * unchecked.
 */
import { segment, type HttpClient, type Segment } from './http';
import type {
  BagProduct,
  BagResult,
  ClaimCheckEntry,
  Id,
  Product,
  ProductCategories,
  ProductTile,
  PrizesWon,
  SwagProduct,
  TagResult,
  Winnings,
} from './records';

export interface PageRequest {
  /**
   * Left undefined, it drops out of the JSON body, while false is sent.
   */
  FitsBag?: boolean;
  LowerLimit: number;
  UpperLimit: number;
}

export interface CategoryFilter {
  FitsBag: boolean;
  VokbuckValue: number;
  ProductCategoryId: Id;
}

export class BagFactory {
  constructor(private readonly http: HttpClient) {}

  getAllUserBagsByTriviaCategoryId(userId: Segment, categoryId: Segment): Promise<BagProduct> {
    // The user id sits in the middle of the path, where send cannot put it, so it is encoded by
    // hand: 7 and 3 give /api/BagProduct/7/TriviaCategoryId/3.
    return this.http.send({ method: 'GET', path: `/api/BagProduct/${segment(userId)}/TriviaCategoryId/`, segments: [categoryId] });
  }

  BagProducts(userId: Segment, productId: Segment, sizeId: Segment, colourId: Segment): Promise<BagResult> {
    // The four values are told apart by position alone, so an empty size or colour still keeps its
    // slash, as in /api/BagProduct/7/17//.
    return this.http.send({ method: 'PUT', path: '/api/BagProduct/', segments: [userId, productId, sizeId, colourId] });
  }
}

export class SwagFactory {
  constructor(private readonly http: HttpClient) {}

  getRandomSwag(count: number): Promise<ProductTile[]> {
    return this.http.send({ method: 'GET', path: '/api/SwagProduct/Random/', segments: [count] });
  }

  /** Marks the calling screen busy before sending; only the screen clears the flag. */
  getSwagPaged(page: PageRequest, screen: { busyLoadingData: boolean }): Promise<SwagProduct> {
    // A rejected call leaves this true as well, so the screen has to clear it on both outcomes.
    screen.busyLoadingData = true;
    return this.http.send({ method: 'PUT', path: '/api/SwagProduct/Paged', json: page });
  }

  BagProduct(filter: CategoryFilter): Promise<SwagProduct> {
    return this.http.send({ method: 'PUT', path: '/api/SwagProduct', json: filter });
  }

  getSwagProductCatergories(): Promise<ProductCategories> {
    return this.http.send({ method: 'GET', path: '/api/SwagProduct/ProductCategories' });
  }

  /** One product in full; the product page sends the token stored under `access_token`, as for its events. */
  getProduct(productId: Segment): Promise<Product> {
    return this.http.send({ method: 'GET', path: '/api/Products/', segments: [productId], token: 'access_token' });
  }

  /** Tells the server what the player did with a product, before it is done; no body. */
  registerEvent(kind: ProductEvent, brandId: Segment, productId: Segment): Promise<unknown> {
    // The kind goes in unencoded, as its three possible words hold no character that encoding
    // would change; "Share", 4 and 17 give /api/Events/Register/Share/4/17.
    return this.http.send({ method: 'PUT', path: `/api/Events/Register/${kind}/`, segments: [brandId, productId], token: 'access_token' });
  }
}

/** What a product page registers before it opens the shop, the brand's site or the share sheet. */
export type ProductEvent = 'BuyNow' | 'LogoLink' | 'Share';

export class TagFactory {
  constructor(private readonly http: HttpClient) {}

  getTaggedProduct(userId: Segment): Promise<ProductTile[]> {
    return this.http.send({ method: 'GET', path: '/api/TagProduct/', segments: [userId] });
  }

  addProductTag(userId: Segment, productId: Segment): Promise<TagResult> {
    return this.http.send({ method: 'PUT', path: '/api/TagProduct/', segments: [userId, productId] });
  }

  removeProductTag(userId: Segment, productId: Segment): Promise<unknown> {
    // Same path and segments as addProductTag; the method alone makes it a removal.
    return this.http.send({ method: 'DELETE', path: '/api/TagProduct/', segments: [userId, productId] });
  }
}

export class ClaimFactory {
  constructor(private readonly http: HttpClient) {}

  Check(): Promise<ClaimCheckEntry[] | null> {
    // An empty reply body is parsed to null, so a caller must expect null beside a list.
    return this.http.send({ method: 'GET', path: '/api/ClaimPrizes/Check' });
  }

  /** A GET that the server takes as the claim itself. */
  ClaimPrizesByAddressType(userId: Segment, gamePeriodId: Segment, addressType: 'P' | 'S'): Promise<unknown> {
    return this.http.send({ method: 'GET', path: '/api/ClaimPrizes/', segments: [userId, gamePeriodId, addressType] });
  }
}

export class PrizeFactory {
  constructor(private readonly http: HttpClient) {}

  getPrizesWon(gamePeriodId: Segment): Promise<PrizesWon> {
    return this.http.send({ method: 'GET', path: '/api/PrizesWon/', segments: [gamePeriodId] });
  }

  getWinnings(): Promise<Winnings> {
    return this.http.send({ method: 'GET', path: '/api/Winnings' });
  }
}
