import { isEmpty } from '@/app/ui/helpers';
import { logFailure, type Log } from '@/app/composition/log';
import type { HttpFailure } from '@/services/http';
import type { AddressFactory, StatesFactory } from '@/services/ProfileFactories';
import { entriesOf, isId, isRecord } from '@/services/reply';
import type { Address, Id, State } from '@/services/records';
import { MISSING } from './account';

export interface AddressesDeps {
  log: Log;
  address: AddressFactory;
  states: StatesFactory;
}

export type AddressKind = 'primary' | 'secondary';

export type EditedAddress = Partial<Record<'AddressLine1' | 'AddressLine2' | 'City' | 'Zip', string | null>> & {
  StateId?: Id | null;
  CountryId?: number | string;
};

/** One delivery address being edited: its fields, its chosen province and the messages of its checks. */
export interface AddressEntry {
  address: EditedAddress;
  state: State | undefined;
  linesInvalid: boolean;
  cityInvalid: boolean;
  provinceInvalid: boolean;
  postalCodeErrorMsg: string;
  /** Its fetch succeeded. */
  loaded: boolean;
  /** The state id it came with, kept when that state could not be fetched. */
  unresolvedStateId: Id | undefined;
}

export const INVALID_POSTAL = 'Invalid postal code.';

const LABEL: Record<AddressKind, string> = { primary: 'Primary address ', secondary: 'Secondary address ' };

const entry = (address: EditedAddress): AddressEntry => ({
  address,
  state: undefined,
  linesInvalid: false,
  cityInvalid: false,
  provinceInvalid: false,
  postalCodeErrorMsg: '',
  loaded: false,
  unresolvedStateId: undefined,
});
const emptyAddress = (): EditedAddress => ({ AddressLine1: '', AddressLine2: '', City: '', Zip: '' });
const failedAddress = (): EditedAddress => ({ AddressLine1: '', AddressLine2: '', City: '', StateId: '', CountryId: '', Zip: '' });

const isState = (v: unknown): v is State => isRecord(v) && v.Id !== undefined && v.Id !== null && typeof v.Name === 'string';
const sameId = (a: unknown, b: string) => isId(a) && String(a) === b;

/** The pane "My Address:": the two delivery addresses, one record per kind, and the province list both share. */
export class Addresses {
  primary: AddressEntry = entry(emptyAddress());
  secondary: AddressEntry = entry(emptyAddress());
  /** The provinces of the drop-downs, the same for both addresses. */
  states: State[] | undefined;

  constructor(private readonly d: AddressesDeps) {}

  /** Both addresses, each followed by its state's lookup, then the province list. */
  load(userId: Id | undefined): void {
    const { address, states, log } = this.d;
    this.loadOne('primary', address.getPrimaryAddress(userId));
    this.loadOne('secondary', address.getSecondaryAddress(userId));
    states.getStates().then(
      (list) => {
        if (!Array.isArray(list)) return;
        // A state without a name cannot be listed or sorted.
        this.states = entriesOf<State>(list).filter(isState);
      },
      logFailure(log, 'state list'),
    );
  }

  private loadOne(kind: AddressKind, reply: Promise<Address>): void {
    const { states, log } = this.d;
    // A failed fetch gives an address of empty fields.
    const failed = () => (this[kind].address = failedAddress());
    reply.then(
      (a) => {
        if (!isRecord(a)) {
          failed();
          return;
        }
        const e = this[kind];
        e.address = { ...(a as Partial<Address>) };
        e.loaded = true;
        const keep = () => {
          if (isId(a.StateId)) e.unresolvedStateId = a.StateId;
        };
        states.getStateById(a.StateId).then(
          (s) => {
            if (isState(s)) e.state = s;
            else keep();
          },
          (f: HttpFailure) => {
            logFailure(log, 'state')(f);
            keep();
          },
        );
      },
      (f: HttpFailure) => {
        logFailure(log, `${kind} address`)(f);
        failed();
      },
    );
  }

  /** The fields of the address shown. */
  addressOf(kind: AddressKind): EditedAddress {
    return this[kind].address;
  }

  /** The drop-down's entries: the states by name. */
  statesFor(): State[] {
    return [...(this.states ?? [])].sort((a, b) => (a.Name < b.Name ? -1 : a.Name > b.Name ? 1 : 0));
  }

  /** The drop-down's value: the chosen state matched by its id. */
  stateValue(kind: AddressKind): string {
    const chosen = this[kind].state;
    return chosen ? String(chosen.Id) : '';
  }

  /** A province chosen in the drop-down. */
  chooseState(kind: AddressKind, id: string): void {
    this[kind].state = this.statesFor().find((s) => sameId(s.Id, id));
  }

  /** The messages under the shown address's fields. */
  messages(kind: AddressKind): { lines: string; city: string; province: string; zip: string } {
    const e = this[kind];
    return {
      lines: e.linesInvalid ? LABEL[kind] + MISSING : '',
      city: e.cityInvalid ? `City ${MISSING}` : '',
      province: e.provinceInvalid ? `Province ${MISSING}` : '',
      zip: e.postalCodeErrorMsg,
    };
  }

  /** Checks one address, each field setting its own message; true when one of them failed. */
  check(kind: AddressKind): boolean {
    const e = this[kind];
    const a = e.address;
    e.linesInvalid = isEmpty(a.AddressLine1) && isEmpty(a.AddressLine2);
    e.cityInvalid = isEmpty(a.City);
    e.provinceInvalid = !e.state;
    if (a.Zip === undefined || a.Zip === null) e.postalCodeErrorMsg = `Postal code ${MISSING}`;
    else e.postalCodeErrorMsg = /^[0-9]+$/.test(a.Zip) ? '' : INVALID_POSTAL;
    return this.hasMessage(kind);
  }

  /** A message of this address shows, one left by an earlier check included. */
  hasMessage(kind: AddressKind): boolean {
    const e = this[kind];
    return e.linesInvalid || e.cityInvalid || e.provinceInvalid || e.postalCodeErrorMsg !== '';
  }
}
