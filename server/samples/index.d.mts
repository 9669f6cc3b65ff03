export interface SampleSource {
  balls?(random: () => number): unknown[]
  patterns?(random: () => number): { library: unknown[]; data: Record<string, unknown[]>; brands: Record<string, string[]> }
}
export const sampleSources: Record<string, SampleSource>
export function seededRandom(seedText: string): () => number
export function buildSampleLibraries(sources?: Record<string, SampleSource>): {
  ball: unknown[]
  pattern: { library: unknown[]; data: Record<string, unknown[]>; brands: Record<string, string[]> }
}
export function sampleFileTexts(sources?: Record<string, SampleSource>): { ball: string; pattern: string }
