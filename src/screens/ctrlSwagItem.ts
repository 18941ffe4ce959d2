import type { ScreenCommon } from '@/app/composition/context';
import { alertMessage } from '@/app/ui/failures';
import { sizedPicture } from '@/app/ui/pictures';
import { looseEquals } from '@/app/ui/helpers';
import { failureLine } from '@/app/composition/log';
import { isWebAddress } from '@/platform/deviceInfo';
import type { AlertFacility, ShareSheet, SystemBrowser } from '@/platform/types';
import type { HttpFailure } from '@/services/http';
import type { Sound } from '@/services/Sound';
import type { ProductEvent, SwagFactory } from '@/services/SwagFactory';
import type { UserFactory } from '@/services/UserFactory';
import type { Id, Product, ProductBrand, ProductColour, ProductSize, ProgressSummary } from '@/services/records';
import { entriesOf, num, text } from '@/services/reply';

export interface SwagItemDeps extends ScreenCommon {
  sound: Sound;
  user: UserFactory;
  swag: SwagFactory;
  alert: AlertFacility;
  browser: SystemBrowser;
  share: ShareSheet;
}

export const SHARE_MESSAGE = 'Stand a chance to win your favourite products by playing Glimmerly!';

export interface BagButton {
  label: 'Bagged!' | 'Need more' | 'Bag this';
  disabled: boolean;
  /** The Vok Buck icon beside the label. */
  icon: boolean;
  /** What a tap does. */
  action: 'none' | 'bagIt';
}

/** The bag button for a record, whether the balance has arrived, and the balance; none when `Bagged` is neither true nor false. */
export function bagButton(record: Partial<Product> | undefined, isDisabled: boolean, balance: number | null | undefined): BagButton | undefined {
  if (!record) return undefined;
  if (record.Bagged === true) return { label: 'Bagged!', disabled: true, icon: isDisabled, action: 'none' };
  if (record.Bagged !== false) return undefined;
  if (isDisabled) return { label: 'Need more', disabled: true, icon: true, action: 'none' };
  // A null balance counts as 0.
  if ((balance ?? 0) >= Number(record.Vokbucks)) return { label: 'Bag this', disabled: false, icon: false, action: 'bagIt' };
  return { label: 'Need more', disabled: true, icon: true, action: 'bagIt' };
}

/** An empty or missing list offers no choice, as a first entry with id 1 does. */
function offersChoice(list: unknown, id: 'ProductSizeId' | 'ProductColourId'): boolean {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'object' && first !== null && !looseEquals((first as Record<string, unknown>)[id], 1);
}

export function offersSizes(record: Partial<Product> | undefined): boolean {
  return offersChoice(record?.ProductSizes, 'ProductSizeId');
}

export function offersColours(record: Partial<Product> | undefined): boolean {
  return offersChoice(record?.ProductColours, 'ProductColourId');
}

type ColourCheck = (value: string) => boolean;
const cssColour: ColourCheck = (v) => typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('color', v);

/** A swatch's paint: a background colour only, and only a value the browser reads as a colour (never `url()`). */
export function swatchStyle(value: unknown, isColour: ColourCheck = cssColour): { backgroundColor: string } | undefined {
  if (typeof value !== 'string' || value.trim() === '' || !isColour(value)) return undefined;
  return { backgroundColor: value };
}

const missing = (v: unknown) => v === null || v === undefined || v === '' || v === 'null';

/** One product in full: pictures, price, size and colour choice, the bag button, shop and brand links, share. */
export class CtrlSwagItem {
  swagItem: Product | undefined;
  Bagged: boolean | undefined;
  noVokBucks: number | null | undefined;
  isDisabled = true;
  ProductSizeId: number | undefined;
  ProductColourId: number | undefined;
  ProductSizeIdInvalid = false;
  ProductColourIdInvalid = false;
  onColor = false;
  taggedLabel = 'tag this';
  /** The id this visit shows. */
  productId: Id | undefined;
  /** Set by the template: moves the input focus to the size picker or the first swatch. */
  focusTo: ((target: 'size' | 'colour') => void) | undefined;

  constructor(private readonly d: SwagItemDeps) {}

  init(): void {
    this.d.g.setMast('Swag', 'swag-detail');
    this.isDisabled = true;
    this.ProductSizeIdInvalid = false;
    this.ProductColourIdInvalid = false;
    this.onColor = false;
    this.taggedLabel = 'tag this';
    this.d.user.ProgressSummary().then(
      (s: ProgressSummary) => {
        this.d.appState.CurrentGamePeriodId = s?.CurrentGamePeriodId;
        this.noVokBucks = num(s?.VokBuckRemaining) ?? null;
        this.isDisabled = false;
      },
      (f: HttpFailure) => this.d.log(failureLine('progress summary', f.status, f.body)),
    );
    this.loadProductData();
  }

  /** The bag button's label, look and tap, by the record and the balance. */
  get button(): BagButton | undefined {
    return bagButton(this.swagItem, this.isDisabled, this.noVokBucks);
  }

  /** The product offers sizes to choose. */
  get hasSizes(): boolean {
    return offersSizes(this.swagItem);
  }

  /** The product picture, as a web address only. */
  get picture(): string | undefined {
    return sizedPicture(this.swagItem?.ImgPath2, 'product');
  }

  /** The brand logo, as a web address only. */
  get logo(): string | undefined {
    return sizedPicture(this.swagItem?.ProductBrand?.ProductBrandLogoPath, 'logo');
  }

  /** The sizes and colours that can be drawn. */
  get sizes(): ProductSize[] {
    return entriesOf<ProductSize>(this.swagItem?.ProductSizes);
  }

  /** The colour swatches that can be drawn. */
  get colours(): ProductColour[] {
    return entriesOf<ProductColour>(this.swagItem?.ProductColours);
  }

  /** The product of this visit: the cached record at once, then the server's. */
  loadProductData(): void {
    const { nav, store, globals, swag, alert } = this.d;
    const given = nav.stateParams.productId;
    const stored = store.get('swagitemId');
    const id = !missing(given) ? (given as Id) : !missing(stored) ? stored : undefined;
    if (id === undefined) {
      this.d.log('product screen: no product to show');
      return;
    }
    this.productId = id;
    const cached = globals.swagProducts[String(id)];
    if (cached) this.displayProduct(cached, false);
    store.set('swagitemId', id);
    swag.getProduct(id).then(
      (reply) => {
        if (typeof reply !== 'object' || reply === null) {
          void alert.alert(alertMessage(null), 'Error!', 'Ok');
          return;
        }
        globals.swagProducts[String(reply.ProductId ?? id)] = reply;
        this.displayProduct(reply, true);
      },
      (f: HttpFailure) => void alert.alert(alertMessage(f.body), 'Error!', 'Ok'),
    );
  }

  /** Shows a record; only the server's sets the tag button's label. */
  displayProduct(record: Product, fromServer = true): void {
    this.swagItem = record;
    this.Bagged = record.Bagged;
    if (!offersColours(record)) this.onColor = true;
    if (fromServer) this.taggedLabel = record.Tagged === true ? 'Untag This' : 'Tag this';
  }

  /** A size chosen: its message goes. */
  selectProductId(size: ProductSize | null | undefined): void {
    this.ProductSizeIdInvalid = false;
    this.ProductSizeId = size?.ProductSizeId;
  }

  /** A swatch tapped: its colour is chosen and its message goes. */
  selectColor(colour: ProductColour | null | undefined): void {
    this.ProductColourIdInvalid = false;
    this.ProductColourId = colour?.ProductColourId;
  }

  /** Bag this: with the balance and every choice made, the bag-it screen; else the missing choices' messages. */
  bagIt(): void {
    const record = this.swagItem;
    if (this.isDisabled || !record) return;
    if (this.Bagged === true) return;
    if (this.noVokBucks === 0) return;
    // Asked as the button asks it, so that a price that is no number stops here too.
    if (!((this.noVokBucks ?? 0) >= Number(record.Vokbucks))) return;
    this.d.sound.click();
    const sizes = offersSizes(record);
    const colours = offersColours(record);
    let failed = false;
    if (sizes) {
      this.ProductSizeIdInvalid = this.ProductSizeId === null || this.ProductSizeId === undefined;
      if (this.ProductSizeIdInvalid) {
        failed = true;
        this.focusTo?.('size');
      }
    }
    if (colours) {
      this.ProductColourIdInvalid = this.ProductColourId === null || this.ProductColourId === undefined;
      if (this.ProductColourIdInvalid) {
        failed = true;
        this.focusTo?.('colour');
      }
    }
    if (failed) return;
    this.d.nav.open(
      'bag-it',
      {},
      {
        ProductId: record.ProductId,
        ProductSizeId: sizes ? this.ProductSizeId : 1,
        ProductColourId: colours ? this.ProductColourId : 1,
        AlreadyBags: record.AlreadyBags,
      },
    );
  }

  private event(kind: ProductEvent, brandId: unknown): Promise<unknown> {
    return this.d.swag.registerEvent(kind, brandId as Id, this.productId);
  }

  /** Server links leave the app only as web addresses. */
  private openOutside(url: unknown): void {
    if (typeof url !== 'string' || !isWebAddress(url)) {
      this.d.log('link is not a web address');
      return;
    }
    this.d.browser.open(url).catch(() => this.d.log('link could not be opened'));
  }

  /** Buy it now: registers the event, then opens the shop page. */
  buyItNow(url: unknown, brand: Partial<ProductBrand> | null | undefined): void {
    this.d.store.set('swagitemId', this.productId);
    this.event('BuyNow', brand?.ProductBrandId).then(
      () => this.openOutside(url),
      () => undefined,
    );
  }

  /** The brand logo: registers the event, then opens the brand's web site. */
  logoLink(brand: Partial<ProductBrand> | null | undefined): void {
    this.event('LogoLink', brand?.ProductBrandId).then(
      () => this.openOutside(brand?.ProductBrandWebsite),
      () => undefined,
    );
  }

  /** Share: registers the event and opens the share sheet with the product's link. */
  share(brandName: unknown, brandId: unknown, description: unknown): void {
    const { share, settings, log } = this.d;
    this.event('Share', brandId).catch(() => undefined);
    share
      .share({
        message: SHARE_MESSAGE,
        subject: `${text(description)} ${text(brandName)}`,
        link: `${settings.webSite}/products/view/${encodeURIComponent(text(this.productId))}`,
      })
      .catch(() => log('share sheet closed without sharing'));
  }
}
