import type { ScreenCommon } from '@/app/composition/context';
import { sizedPicture } from '@/app/ui/pictures';
import { isEmpty } from '@/app/ui/helpers';
import { failureLine } from '@/app/composition/log';
import type { HttpFailure } from '@/services/http';
import type { AddressFactory } from '@/services/ProfileFactories';
import type { Address, PrizeEntry, PrizesWon, User } from '@/services/records';
import { entriesOf, isGiven, isRecord, lookUp } from '@/services/reply';
import type { ClaimFactory, PrizeFactory } from '@/services/SwagFactory';
import type { UserFactory } from '@/services/UserFactory';
import { award_icon } from './progress';

export interface ClaimDeps extends ScreenCommon {
  user: UserFactory;
  address: AddressFactory;
  prize: PrizeFactory;
  claim: ClaimFactory;
}

/** The address test of a claim: the prizes can go out only with a line, a city, a postal code and a phone. */
export function deliverable(address: Partial<Address> | undefined, user: Partial<User> | undefined): boolean {
  if (!address || !user) return false;
  return !isEmpty(address.AddressLine1) && !isEmpty(address.City) && !isEmpty(address.Zip) && !isEmpty(user.Phone);
}

/** The claim of one finished game period's prizes, to the address the profile made active. */
export class CtrlClaim {
  Prizes: Partial<PrizesWon> | undefined;
  claimed = false;
  User: Partial<User> | undefined;
  primaryAddress: Partial<Address> | undefined;
  AddressType: '' | 'P' | 'S' = '';
  loading: boolean | undefined;
  award_icon = award_icon;
  /** The address in the address is not a game period: nothing is asked. */
  invalidPeriod = false;
  private addressPassed = false;
  private claiming = false;
  private periodId = '';

  constructor(private readonly d: ClaimDeps) {}

  init(): void {
    const { g, nav } = this.d;
    g.setMast('Claim', 'claim');
    const id = nav.params.id ?? '';
    // Only digits make a game period; anything else would be sent on as part of the claim's path.
    if (!/^\d+$/.test(id)) {
      this.invalidPeriod = true;
      this.d.log(`claim: not a game period: ${JSON.stringify(id)}`);
      return;
    }
    this.periodId = id;
    this.getPrizes();
    this.getUser();
  }

  /** Exactly when the address test passed and the prizes, if they came, draw at least one prize; never twice at once. */
  get isDisabled(): boolean {
    const noPrize = this.Prizes !== undefined && this.prizeTiles.length === 0;
    return !this.addressPassed || noPrize || this.claiming;
  }

  /** The prizes came with a rank to show. */
  get hasRank(): boolean {
    return this.Prizes !== undefined && isGiven(this.Prizes.Rank);
  }

  /** The award icon of the prizes' award level. */
  get awardIcon(): string | undefined {
    return lookUp(this.award_icon, this.Prizes?.AwardLevel);
  }

  /** The prize pictures that can be shown: list entries that are records, pictures from web addresses only. */
  get prizeTiles(): { entry: PrizeEntry; picture: string | undefined }[] {
    return entriesOf<PrizeEntry>(this.Prizes?.Prizes).map((entry) => ({ entry, picture: sizedPicture(entry.ImgPath1, 'tile') }));
  }

  private getPrizes(): void {
    this.d.prize.getPrizesWon(this.periodId).then(
      (reply) => {
        if (!isRecord(reply)) return;
        this.Prizes = reply;
        if (reply.Claimed === true) this.claimed = true;
      },
      (f: HttpFailure) => this.d.log(failureLine('prizes won', f.status, f.body)),
    );
  }

  private getUser(): void {
    const { user, address, store } = this.d;
    user.getUser().then(
      (account) => {
        if (!isRecord(account)) return;
        this.User = account;
        this.addressPassed = false;
        const secondary = store.get('on') === 'secondary';
        const get = secondary ? address.getSecondaryAddress(account.UserId) : address.getPrimaryAddress(account.UserId);
        this.loading = false;
        get.then(
          (a) => {
            if (!isRecord(a)) return;
            this.primaryAddress = a;
            this.AddressType = secondary ? 'S' : 'P';
            this.addressPassed = deliverable(a, this.User);
          },
          (f: HttpFailure) => this.d.log(failureLine('delivery address', f.status, f.body)),
        );
      },
      (f: HttpFailure) => this.d.log(failureLine('account', f.status, f.body)),
    );
  }

  /** CLAIM: claims the prizes to the active delivery address, once, then congratulates. */
  claimPrize(): void {
    if (this.isDisabled || this.AddressType === '' || !this.User) return;
    this.claiming = true;
    this.d.claim.ClaimPrizesByAddressType(this.User.UserId, this.periodId, this.AddressType).then(
      () => this.d.nav.open('congratulations'),
      (f: HttpFailure) => {
        this.claiming = false;
        this.d.log(failureLine('claim', f.status, f.body));
      },
    );
  }

  /** EDIT DETAILS: the profile, which then returns to this claim. */
  editDetails(): void {
    const { globals, store, nav } = this.d;
    globals.lastWinningGamePeriod = this.periodId;
    store.set('editDetails', 'true');
    nav.open('profile');
  }

  /** A prize's picture: the product page. */
  openPrize(entry: PrizeEntry): void {
    this.d.nav.open('swag-item', {}, { productId: entry.Id });
  }
}
