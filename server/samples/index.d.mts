/**
 * Types for the script that writes the sample library files and resolves to their paths.
 */
export const SAMPLE_DATA_DIR: string
export function writeSampleLibraries(dataDir?: string): Promise<string[]>
