import { render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { AppColors, RoleColours } from '@/app/config/theme/app_colors';
import { StatusChip, statusColour, statusStyle, StatusTables, type StatusTable } from './status_chip';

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

describe('status tables', () => {
  // [family, status, chip text, colour (null: the page's text colour)]
  it.each<[keyof typeof StatusTables, string | null, string, string | null]>([
    ['transactions', 'Success', 'Success', '#11BC0D'],
    ['transactions', 'Pending', 'Pending', '#FFA000'],
    ['transactionsOrange', 'Pending', 'Pending', '#FF9800'],
    ['bills', 'Pending', 'Pending', '#FFA000'],
    ['bills', 'Failed', 'Failed', '#FF394B'],
    ['cardTransactions', 'success', 'success', '#FF394B'],
    ['cardDetails', 'active', 'virtualCard.card_details.button.status.activate', '#11BC0D'],
    ['cardDetails', 'inactive', 'virtualCard.card_details.button.status.deactivate', '#FF394B'],
    ['cardDetails', 'Active', 'N/A', null],
    ['cardBadge', 'inactive', 'Inactive', null],
    ['dpsList', 'running', 'dpsPlan.dpsPlanList.status.running', 'var(--color-status-running)'],
    ['dpsList', 'mature', 'dpsPlan.dpsPlanList.status.mature', '#11BC0D'],
    ['dpsList', 'completed', 'N/A', null],
    ['fdrList', 'completed', 'fdrPlan.fdrPlanList.status.completed', '#11BC0D'],
    ['loanList', 'reviewing', 'loanPlan.loanPlanList.status.reviewing', '#FFA000'],
    ['loanList', 'Running', 'N/A', null],
    ['dpsDetails', 'running', 'dpsPlan.dpsPlanList.dpsDetails.status.running', 'var(--color-accent)'],
    ['fdrDetails', 'due', 'N/A', 'var(--color-accent)'],
    ['loanDetails', 'running', 'loanPlan.loanPlanList.loanDetails.status.running', '#6610F2'],
    ['identity', 'approved', 'id_verification.kyc_history.status.approved', '#11BC0D'],
    ['identityDialog', 'rejected', 'id_verification.kyc_history.kyc_dialog.status.rejected', '#FF394B'],
    ['identity', '', 'N/A', null],
    ['tickets', 'Open', 'Open', '#11BC0D'],
    ['tickets', 'Pending', 'Pending', 'transparent'],
    ['tickets', null, '', 'transparent'],
  ])('%s: %j shows %j', (family, status, text, colour) => {
    const table: StatusTable = StatusTables[family];
    expect(statusStyle(table, status).colour).toBe(colour);
    render(<StatusChip status={status} table={table} />);
    expect(screen.getByTestId('status-chip').textContent).toBe(text);
  });

  it('draws a chip without a colour in the text colour with no background, and an N/A of the details without one', () => {
    render(<StatusChip status="elsewhere" table={StatusTables.dpsList} />);
    render(<StatusChip status="elsewhere" table={StatusTables.dpsDetails} />);
    const [list, details] = screen.getAllByTestId('status-chip');
    expect(list.getAttribute('style')).toBeNull();
    expect(details.style.background).toBe('');
    expect(details.className).not.toContain('status-chip--themed');
  });

  it('mixes a themed colour in CSS and borders the card chip in its colour', () => {
    render(<StatusChip status="running" table={StatusTables.dpsList} />);
    render(<StatusChip status="active" table={StatusTables.cardDetails} />);
    const [running, card] = screen.getAllByTestId('status-chip');
    expect(running.className).toContain('status-chip--themed');
    expect(running.style.getPropertyValue('--status-chip-colour')).toBe('var(--color-status-running)');
    expect(card.className).toContain('status-chip--bordered');
    expect(card).toHaveStyle({ backgroundColor: 'rgba(17, 188, 13, 0)' });
  });

  it('keeps the fixed role colours equal to the theme custom properties', () => {
    const css = readFileSync('src/app/styles/global.css', 'utf8').toLowerCase();
    const property = (name: string) => css.match(new RegExp(`--color-${name}:\\s*(#[0-9a-f]{6})`))?.[1];
    expect(property('success')).toBe(RoleColours.success.toLowerCase());
    expect(property('failure')).toBe(RoleColours.failure.toLowerCase());
    expect(property('pending')).toBe(RoleColours.pending.toLowerCase());
    expect(property('pending-orange')).toBe(RoleColours.pendingOrange.toLowerCase());
    expect(property('brand')).toBe(RoleColours.brand.toLowerCase());
    expect(AppColors.success).toBe('var(--color-success)');
  });
});
