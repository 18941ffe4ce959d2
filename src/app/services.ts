import type { Core } from './composition';
import { Sound } from '@/services/Sound';

/**
 * The service registration groups. Each service object is created the first time something that is
 * given it is created, then shared for the life of the client.
 */
export const serviceGroups = {
  'Sound.Factory': { Sound: (c: Core) => new Sound(c.platform.audio, c.store) },
} as const;

type Groups = typeof serviceGroups;
type Members<G> = G extends Record<string, (c: Core) => unknown> ? { [K in keyof G]: ReturnType<G[K]> } : never;
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;
export type ServiceMap = UnionToIntersection<Members<Groups[keyof Groups]>>;
export type ServiceName = keyof ServiceMap;

const makers: Record<string, (c: Core) => unknown> = Object.assign({}, ...Object.values(serviceGroups)) as Record<
  string,
  (c: Core) => unknown
>;

export class Services {
  private readonly made = new Map<string, unknown>();

  constructor(private readonly core: Core) {}

  get<K extends ServiceName>(name: K): ServiceMap[K] {
    if (!this.made.has(name)) this.made.set(name, makers[name](this.core));
    return this.made.get(name) as ServiceMap[K];
  }

  /** Which service objects exist so far. */
  created(): string[] {
    return [...this.made.keys()];
  }
}
