import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeController } from './config/theme/theme_controller';
import { put } from './di/registry';
import { Orvelle } from './orvelle';
import { RouteFacility } from './routes/route_facility';

function Broken(): never {
  throw new Error('a broken page');
}

describe('Orvelle', () => {
  it('shows a route page that throws as an error state whose Back returns to the previous route', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    put(ThemeController, new ThemeController());
    const facility = new RouteFacility();
    facility.setRoutes([
      { name: '/', load: async () => () => <h1>Start</h1> },
      { name: '/broken', load: async () => Broken },
    ]);
    render(<Orvelle facility={facility} />);
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeInTheDocument();

    await act(() => facility.toNamed('/broken'));
    expect(screen.getByRole('alert')).toHaveTextContent('An unexpected error occurred. Please try again.');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(facility.pages.map((p) => p.name)).toEqual(['/']);
    expect(screen.getByRole('heading', { name: 'Start' })).toBeVisible();
  });
});
