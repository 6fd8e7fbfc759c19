import { expect, type Locator } from '@playwright/test';

/** The longest transaction types the sandbox seeds, with their statuses in the demo customer's rows. */
export const LONGEST_SEEDED_TYPES: readonly { type: string; status: string }[] = [
  { type: 'Loan Installment', status: 'Success' },
  { type: 'Dps Installment', status: 'Success' },
  { type: 'Manual Deposit', status: 'Pending' },
];

/**
 * A transaction row shows its type whole (no part cut off or ellipsised) and its status chip after it,
 * inside the row.
 */
export async function expectTypeReadable(row: Locator, type: string, status: string): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const typeText = row.getByText(type, { exact: true });
  await expect(typeText).toBeVisible();
  const cut = await typeText.evaluate(
    (element) => element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
  );
  expect(cut, `"${type}" is cut short`).toBe(false);
  const chip = row.getByText(status, { exact: true });
  await expect(chip).toBeVisible();
  const [rowBox, typeBox, chipBox] = await Promise.all([
    row.boundingBox(),
    typeText.boundingBox(),
    chip.boundingBox(),
  ]);
  if (!rowBox || !typeBox || !chipBox) throw new Error(`the row of "${type}" is not laid out`);
  expect(
    chipBox.x >= rowBox.x && chipBox.x + chipBox.width <= rowBox.x + rowBox.width,
    'the chip lies inside the row',
  ).toBe(true);
  // After the type: beside it on its line, or on the next line.
  const beside = chipBox.x >= typeBox.x + typeBox.width && chipBox.y < typeBox.y + typeBox.height;
  const below = chipBox.y >= typeBox.y + typeBox.height - 1;
  expect(beside || below, `the chip of "${type}" follows it`).toBe(true);
}
