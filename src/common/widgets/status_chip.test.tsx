import { render, screen } from '@testing-library/react';
import { StatusChip, statusColour } from './status_chip';

describe('StatusChip', () => {
  it.each([
    ['Success', 'amber', '#11BC0D'],
    ['Success', 'orange', '#11BC0D'],
    ['Pending', 'amber', '#FFA000'],
    ['Pending', 'orange', '#FF9800'],
    ['success', 'amber', '#FF394B'],
    ['PENDING', 'orange', '#FF394B'],
    ['Pending ', 'amber', '#FF394B'],
    ['Failed', 'amber', '#FF394B'],
    ['Cancelled', 'orange', '#FF394B'],
    ['', 'amber', '#FF394B'],
    [null, 'amber', '#FF394B'],
  ] as const)('colours %j with the %s pending colour %s', (status, pending, colour) => {
    expect(statusColour(status, pending)).toBe(colour);
  });

  it.each([
    ['Success', 10, 'rgb(17, 188, 13)', 'rgba(17, 188, 13, 0.1)'],
    ['Pending', 10, 'rgb(255, 160, 0)', 'rgba(255, 160, 0, 0.1)'],
    ['Rejected', 10, 'rgb(255, 57, 75)', 'rgba(255, 57, 75, 0.1)'],
  ])('shows %s in its colour on the colour at %i %%', (status, opacity, text, background) => {
    render(<StatusChip status={status} backgroundOpacity={opacity} />);
    const chip = screen.getByText(status);
    expect(chip).toHaveStyle({ color: text, backgroundColor: background });
  });

  it('shows the list fallback for a missing status, in red', () => {
    render(<StatusChip status={null} fallback="N/A" />);
    expect(screen.getByText('N/A')).toHaveStyle({ color: 'rgb(255, 57, 75)' });
  });
});
