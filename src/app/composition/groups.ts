/** A registration table: groups by name, each holding makers by member name. */
export type GroupTable<Arg> = Readonly<Record<string, Readonly<Record<string, (arg: Arg) => unknown>>>>;

type Members<G, Arg> = G extends Readonly<Record<string, (arg: Arg) => unknown>> ? { [K in keyof G]: ReturnType<G[K]> } : never;
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

/** Every member of every group, by name, with what its maker makes. */
export type MembersOf<T, Arg> = UnionToIntersection<Members<T[keyof T], Arg>>;

/** The makers of all groups in one table; member names are unique across groups. */
export function flatten<Arg>(table: GroupTable<Arg>): Record<string, (arg: Arg) => unknown> {
  return Object.assign({}, ...Object.values(table)) as Record<string, (arg: Arg) => unknown>;
}
