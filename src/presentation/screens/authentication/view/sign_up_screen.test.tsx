/*
 * Drives the real sign-up page and controllers against mocked HTTP routes, checking which fields
 * the server's switches bring up and what the Next button does. A shared helper answers the
 * requests, registers the controllers, renders the page and waits until its form is ready. It
 * hands back a log of requests, which lets a test prove that a refused form sent nothing.
 * Assertions match English text, so the translation table is filled before each test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { http, HttpResponse } from 'msw';
import { en } from '../../../../../sandbox/translations/en';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { put } from '@/app/di/registry';
import { CountryController } from '@/common/controller/country_controller';
import { RegisterFieldsController } from '@/common/controller/register_fields_controller';
import { SettingsService } from '@/common/services/settings_service';
import { TranslationService } from '@/common/services/translation_service';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { SignUpController } from '../controller/sign_up_controller';
import { SignUpScreen } from './sign_up_screen';

// Each test gets a new theme controller and the English table. The table is written inside
// runInAction because it is MobX state changed from outside an action.
beforeEach(() => {
  put(ThemeController, new ThemeController());
  runInAction(() => {
    TranslationService.instance.table = en;
    TranslationService.instance.loaded = true;
  });
});

/**
 * Opens the page with the given server switches. Each entry becomes one row of the reply: {
 * phone_show: '1' } is served as { key: 'phone_show', value: '1' }. An empty object gives an empty
 * list, which stands for a server with no switches set.
 */
async function renderPage(switches: Record<string, string>) {
  const requests: string[] = [];
  // The handlers must be in place before the render, because the page requests its data soon after
  // mounting.
  server.use(
    http.get(api('/get-register-fields'), () => {
      // The log keeps the order of arrival. The countries request is left out of it, so the
      // expected lists contain just 'fields' and 'step1'.
      requests.push('fields');
      return HttpResponse.json({
        status: true,
        data: Object.entries(switches).map(([key, value]) => ({ key, value })),
      });
    }),
    http.get(api('/get-countries'), () =>
      HttpResponse.json({
        status: true,
        data: [{ name: 'France', dial_code: '+33', code: 'FR', flag: '', selected: true }],
      }),
    ),
    http.post(api('/register/step1'), () => {
      requests.push('step1');
      return HttpResponse.json({ message: 'ok' });
    }),
  );
  // The network comes first because the two data controllers are built on it. All registrations
  // precede the render, since the page looks its controller up in the registry.
  const { network } = await registerTestNetwork();
  put(SettingsService, new SettingsService());
  put(RegisterFieldsController, new RegisterFieldsController(network));
  put(CountryController, new CountryController(network));
  // Navigation is replaced by a function that does nothing, so an accepted first step can finish
  // without a router.
  const controller = put(SignUpController, new SignUpController({ routes: { offNamed: async () => {} } }));
  render(<SignUpScreen />);
  // The page loads its data after its first frame; the form is back once that is done.
  await vi.waitFor(() => expect(requests).toContain('fields'));
  // Checked after the fields request has been seen, so it cannot pass for a load that has not
  // started yet. The heading is awaited next, because the page leaves its title out while loading.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  await screen.findByRole('heading', { name: 'Create Your Account' });
  return { requests };
}

/** The label of a field, with " *" when it is marked required; null when the field is not shown. */
const label = (text: string) => {
  // The query matches a label's own text, while textContent also includes nested elements. That is
  // how searching for "Password" can return "Password *". queryByText gives null for an absent
  // label, where getByText would throw.
  const element = screen.queryByText(text, { selector: 'label' });
  return element ? element.textContent : null;
};

describe('SignUpScreen', () => {
  // With no switches at all, the three optional fields stay hidden, while e-mail and password are
  // still there and marked required.
  it('shows only e-mail, password and Next when every switch is absent', async () => {
    await renderPage({});
    expect(['Email Address', 'Country', 'Phone Number', 'Referral Code', 'Password'].map(label)).toEqual([
      'Email Address *',
      null,
      null,
      null,
      'Password *',
    ]);
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
  });

  // Showing and requiring are separate switches. The referral code has validation '1' but show
  // '0', and hiding wins. Country is shown but optional, so it has no star.
  it('marks the shown fields required by their switches, and leaves out the hidden ones', async () => {
    await renderPage({
      country_show: '1',
      country_validation: '0',
      phone_show: '1',
      phone_validation: '1',
      referral_code_show: '0',
      referral_code_validation: '1',
      register_custom_fields: JSON.stringify({
        job: { name: 'Occupation', type: 'text', validation: 'required' },
        note: { name: 'Note', type: 'textarea' },
        colour: { name: 'Colour', type: 'select' },
      }),
    });
    // Among the custom fields, the text one is required and starred, the textarea has no
    // validation entry and stays unstarred, and the one of type 'select' is not displayed.
    expect(['Country', 'Phone Number', 'Referral Code', 'Occupation', 'Note', 'Colour'].map(label)).toEqual([
      'Country',
      'Phone Number *',
      null,
      'Occupation *',
      'Note',
      null,
    ]);
    // the preselected country, and its dial code before the number
    expect(screen.getByLabelText('Country')).toHaveValue('France');
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+33');
  });

  // Covers a whole refusal and recovery: three empty fields, messages that disappear one by one
  // while typing, then a single accepted submit.
  it('shows the message under each empty required field on Next, sends nothing, and each message goes as its field is filled', async () => {
    const user = userEvent.setup();
    const { requests } = await renderPage({
      country_show: '1',
      country_validation: '1',
      register_custom_fields: JSON.stringify({
        job: { name: 'Occupation', type: 'text', validation: 'required' },
      }),
    });
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // e-mail, password and the custom text; the preset country stays
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
    // The log still holds the initial load alone, which proves that the refused form did not reach
    // the server.
    expect(requests).toEqual(['fields']);
    // The customer is taken to the first field that was refused.
    expect(screen.getByLabelText(/^Email Address/)).toHaveFocus();

    // Filling the first of the three fields removes its own message and leaves the other two, so
    // the count drops from 3 to 2 without another click on Next.
    await user.type(screen.getByLabelText(/^Email Address/), 'ada@calderwick.app');
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    await user.type(screen.getByLabelText(/^Password/), 'Secret#2026');
    await user.type(screen.getByLabelText(/^Occupation/), 'Engineer');
    // queryAllByText returns an empty list when nothing matches; getAllByText would throw here
    // instead of giving a length of 0.
    expect(within(document.body).queryAllByText('This field is required')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(within(document.body).queryAllByText('This field is required')).toHaveLength(0);
    // Waits because the request leaves asynchronously after the click. Comparing the full list
    // also shows that step1 was sent just once and the fields were not fetched again.
    await vi.waitFor(() => expect(requests).toEqual(['fields', 'step1']));
  });

  // The phone number is tested separately because its input is built differently on the page,
  // beside the dial code. Everything else required is filled in first, so the phone number is the
  // one possible reason for the refusal.
  it('takes the customer to an empty required phone number on Next, and sends nothing', async () => {
    const user = userEvent.setup();
    const { requests } = await renderPage({
      phone_show: '1',
      phone_validation: '1',
      register_custom_fields: JSON.stringify({
        job: { name: 'Occupation', type: 'text', validation: 'required' },
      }),
    });
    await user.type(screen.getByLabelText(/^Email Address/), 'ada@calderwick.app');
    await user.type(screen.getByLabelText(/^Password/), 'Secret#2026');
    await user.type(screen.getByLabelText(/^Occupation/), 'Engineer');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // The required custom field comes after the phone number and is already filled, so focus must
    // land on the phone number itself.
    expect(screen.getByLabelText(/^Phone Number/)).toHaveFocus();
    expect(requests).toEqual(['fields']);

    // Once the number is typed, the same button lets the form through, and step1 becomes the
    // second entry in the log.
    await user.type(screen.getByLabelText(/^Phone Number/), '612345678');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await vi.waitFor(() => expect(requests).toEqual(['fields', 'step1']));
  });
});
