/*
 * Pins down the order in which SheetRows puts content into the document. A helper rendered beside
 * it records the document at the first commit, and the later expectations look at the settled
 * result.
 */
import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { SheetRow, SheetRows } from './selection_sheet';

/** Notes what the document holds when the first render is committed (before anything follows it). */
function AtFirstCommit({ note }: { note: () => void }) {
  // A layout effect runs synchronously after the commit, before the deferred render adds the rows.
  // The note function stays the same, so that second render records nothing more.
  useLayoutEffect(() => {
    note();
  }, [note]);
  return null;
}

describe('SheetRows', () => {
  it('commits the list first and its rows right after it; the empty state at once', () => {
    const atFirstCommit: { options: number; empty: boolean }[] = [];
    const note = () => {
      atFirstCommit.push({
        options: screen.queryAllByRole('option').length,
        empty: screen.queryByText('Nothing found') !== null,
      });
    };
    const rows = (count: number) => (
      <>
        <SheetRows count={count} label="Types" emptyTitle="Nothing found">
          <SheetRow text="Deposit" marked={false} onTap={() => {}} />
          <SheetRow text="Withdraw" marked onTap={() => {}} />
        </SheetRows>
        <AtFirstCommit note={note} />
      </>
    );

    const { unmount } = render(rows(2));
    // Zero options at first, though the count is 2: the list is there and its children are held
    // back.
    expect(atFirstCommit).toEqual([{ options: 0, empty: false }]);
    expect(screen.getByRole('listbox', { name: 'Types' })).toBeInTheDocument();
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['Deposit', 'Withdraw']);
    // Rows left from this render would be counted in the next one, as screen searches the whole
    // body.
    unmount();

    render(rows(0));
    expect(atFirstCommit[1]).toEqual({ options: 0, empty: true });
  });
});
