/*
 * Runs maskEmail over a table of addresses, both masked and returned unchanged.
 */
import { MaskEmailHelper } from './mask_email_helper';

describe('MaskEmailHelper.maskEmail', () => {
  // The slice starts at the last dot, so "dana@example." keeps a bare "." after the five stars.
  it.each([
    ['dana@example.com', 'dana@*****.com'],
    ['dana.morgan@mail.example.co.uk', 'dana.morgan@*****.uk'],
    ['dana@localhost', 'dana@*****'],
    ['dana@example.', 'dana@*****.'],
    ['@example.com', '@*****.com'],
    ['dana@', 'dana@*****'],
    ['dana@@example.com', 'dana@@example.com'],
    ['a@b@example.com', 'a@b@example.com'],
    ['dana.example.com', 'dana.example.com'],
    ['', ''],
  ])('%j gives %j', (email, masked) => {
    expect(MaskEmailHelper.maskEmail(email)).toBe(masked);
  });
});
