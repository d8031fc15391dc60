/**
 * A wire shape of the contract with members left out at any depth, as the
 * app's tolerant decoders may meet it. A member the contract does not have
 * still fails to compile, so a fixture follows a renamed member.
 */
export type Partly<T> = T extends readonly (infer Entry)[] ? Partly<Entry>[] : T extends object ? { [K in keyof T]?: Partly<T[K]> } : T;
