// Types of table.mjs for the TypeScript tests that read it.
export interface AssetEntry {
  /** The "assets/..." name the application uses. */
  path: string;
  kind: 'line' | 'solid' | 'tile' | 'picture' | 'vector' | 'lottie' | 'gif';
  [parameter: string]: unknown;
}

export const ASSET_TABLE: readonly AssetEntry[];
export const EXTRA_FILES: readonly { file: string; kind: string; [parameter: string]: unknown }[];
export const NOTICE_FILES: readonly { file: string; from: string }[];
export function outputFile(assetPath: string): string;
