/**
 * Pictures that customers have uploaded (the file fields of withdraw accounts and manual deposits), kept
 * in memory and served back at their address ("/api/media/uploads/<id>", sandbox/uploads.ts). The seed
 * holds the sample documents that the demo customer's withdraw accounts point at: small drawings, so
 * that no binary file is needed.
 */
import type { FeatureSeed } from './feature_seed';

export interface StoredUpload {
  /** the owner; 0 for the seeded samples */
  userId: number;
  /** the file name as sent */
  name: string;
  /** the content type it is served with */
  type: string;
  bytes: Uint8Array;
}

export interface UploadsPart {
  /** upload id (the last segment of its address) → the picture */
  uploads: Record<string, StoredUpload>;
}

/** The address of an upload, as a field's stored value holds it. */
export const uploadAddress = (id: string) => `/api/media/uploads/${id}`;

function sampleDocument(title: string, lines: string[], accent: string): Uint8Array {
  const rows = lines
    .map((line, i) => `<text x="24" y="${112 + i * 26}" font-size="15" fill="#4a4f5c">${line}</text>`)
    .join('');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 240" width="360" height="240">' +
    '<rect width="360" height="240" rx="12" fill="#fbfbfd" stroke="#d5d8e0"/>' +
    `<rect width="360" height="56" rx="12" fill="${accent}"/><rect y="40" width="360" height="16" fill="${accent}"/>` +
    `<text x="24" y="36" font-family="sans-serif" font-size="20" font-weight="700" fill="#fff">${title}</text>` +
    `<g font-family="sans-serif">${rows}</g></svg>`;
  return new TextEncoder().encode(svg);
}

function seedUploads(): Record<string, StoredUpload> {
  const sample = (name: string, bytes: Uint8Array): StoredUpload => ({
    userId: 0,
    name,
    type: 'image/svg+xml',
    bytes,
  });
  return {
    'sample-bank-statement.svg': sample(
      'bank-statement.svg',
      sampleDocument('Bank Statement', ['Dana Morgan', 'Account 000123456789', 'November 2026'], '#1f5fa8'),
    ),
    'sample-id-document.svg': sample(
      'id-document.svg',
      sampleDocument('Identity Card', ['Dana Morgan', 'Born 17 Apr 1991', 'No. X84120937'], '#2f7d4f'),
    ),
  };
}

export const uploadsSeed: FeatureSeed<UploadsPart> = {
  seed: () => ({ uploads: seedUploads() }),
};
