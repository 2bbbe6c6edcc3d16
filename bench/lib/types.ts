export interface BenchRow {
  name: string
  value: string
  unit: string
}

export interface BenchContext {
  chromiumPath: string
  /** The built app and the local service, on one address. */
  baseUrl: string
  websiteKey: string
}

/** What every bench module exports: `export const run: Bench`. */
export type Bench = (context: BenchContext) => Promise<BenchRow[]>
