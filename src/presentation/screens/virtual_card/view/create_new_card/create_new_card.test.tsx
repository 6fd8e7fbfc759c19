/*
 * Drives the create-card page through a small shell, with providers, card holders and countries
 * served by mocked endpoints. `openCreatePage` loads the English texts, pushes the page and waits
 * until its form is drawn; the tests then fill fields by their visible names. They check that a
 * new visit starts empty, that an order without a provider is refused with a toast, and that a
 * refusal moves the focus to the field concerned. Toasts collect in a shared store, so the tests
 * that cause them empty it at the end.
 */
import { act, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { http, HttpResponse } from 'msw';
import { Suspense } from 'react';
import { en } from '../../../../../../sandbox/translations/en';
import { find } from '@/app/di/registry';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { TranslationService } from '@/common/services/translation_service';
import { toastStore } from '@/common/widgets/toast';
import type { JsonObject } from '@/network/response/api_response';
import { api } from '@/test/msw';
import { renderShellPage } from '@/test/shell_page';
import { CreateNewCardController } from '@/presentation/screens/virtual_card/controller/create_new_card_controller';
import { CreateNewCard } from './create_new_card';

/**
 * Draws the page on top of the navigation stack. Being an observer, it follows `pushPage` and
 * `popPage`, which the second-visit test depends on.
 */
const ShellTop = observer(function ShellTop() {
  return <Suspense fallback={null}>{find(NavigationController).currentPage}</Suspense>;
});

/**
 * Resolves with the harness once the form can be used. One provider, two countries and no card
 * holders are on offer.
 */
async function openCreatePage() {
  const harness = await renderShellPage(<ShellTop />, {
    session: false,
    api: [
      http.get(api('/get-card-providers'), () => HttpResponse.json({ status: true, data: [{ id: 1, name: 'Nimbus Issuing' }] })),
      http.get(api('/cardholders'), () => HttpResponse.json({ status: true, data: [] })),
      http.get(api('/get-countries'), () =>
        HttpResponse.json({
          status: true,
          data: [
            { name: 'United States', dial_code: '+1', code: 'US', flag: '', selected: true },
            { name: 'United Kingdom', dial_code: '+44', code: 'GB', flag: '', selected: false },
          ],
        }),
      ),
    ],
    beforeRender: ({ navigation }) => {
      runInAction(() => {
        // With the English table in place, the queries can use texts such as "Create Card" instead
        // of translation keys.
        TranslationService.instance.table = en as JsonObject;
        TranslationService.instance.loaded = true;
      });
      // Pushed onto the stack, not rendered directly, so that a test can leave the page with
      // `popPage` and come back to it.
      navigation.pushPage(<CreateNewCard />);
    },
  });
  await screen.findByRole('heading', { name: 'Create Virtual Card' });
  // The title is drawn even while the form is still loading, so finding the heading is not enough.
  await vi.waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
  return harness;
}

/**
 * Looks the box up afresh at each call, so it also works after the form has been swapped or
 * mounted again. It throws when no box, or more than one, has that name.
 */
const field = (name: string) => screen.getByRole('textbox', { name });

describe('the create-card page', () => {
  it('starts on the existing-holder tab with every field empty, even after a half-filled visit', async () => {
    const { user, navigation } = await openCreatePage();
    await user.click(screen.getByRole('button', { name: 'New Holder' }));
    await user.type(field('First Name'), 'Riley');
    await user.click(field('Select Country'));
    const sheet = within(screen.getByRole('dialog', { name: 'Select Country' }));
    await user.type(sheet.getByRole('searchbox', { name: 'Search' }), 'king');
    // "king" occurs inside "United Kingdom" but not in "United States", so the search matches
    // within a name and ignores case.
    expect(sheet.getAllByRole('option').map((o) => o.textContent)).toEqual(['United Kingdom']);
    await user.click(sheet.getByRole('option', { name: 'United Kingdom' }));
    expect(field('Select Country')).toHaveValue('United Kingdom');
    // The field shows the name while the controller keeps the code.
    expect(find(CreateNewCardController).countryCode).toBe('GB');

    // choosing the chosen country again clears it
    await user.click(field('Select Country'));
    await user.click(within(screen.getByRole('dialog', { name: 'Select Country' })).getByRole('option', { name: 'United Kingdom' }));
    expect(field('Select Country')).toHaveValue('');
    // The code has to be cleared along with the name, or the controller would hold a country that
    // the field no longer shows.
    expect(find(CreateNewCardController).countryCode).toBe('');
    await user.type(field('City'), 'Leeds');

    act(() => void navigation.popPage());
    // A new element is mounted here, so the page's effect runs again and clears what the first
    // visit typed.
    act(() => navigation.pushPage(<CreateNewCard />));
    await screen.findByRole('heading', { name: 'Create Virtual Card' });
    await vi.waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Existing Holder' })).toHaveAttribute('aria-pressed', 'true');
    expect(field('Select Card Holder')).toHaveValue('');
    // The three boxes read next belong to the new-holder form, which is drawn only while this tab
    // is selected.
    await user.click(screen.getByRole('button', { name: 'New Holder' }));
    expect([field('First Name'), field('City'), field('Select Country')].map((f) => (f as HTMLInputElement).value)).toEqual(['', '', '']);
  });

  it('sends nothing without a provider and says so', async () => {
    const { user } = await openCreatePage();
    await user.click(screen.getByRole('button', { name: 'Create Card' }));
    expect(toastStore.toasts.map((t) => [t.kind, t.message])).toEqual([['error', 'Card provider is required']]);
    // Empties the shared array in place, so the next test does not see this toast.
    toastStore.toasts.splice(0);
  });

  it('takes the customer to the first field a refused order names: the provider, an empty field, a malformed e-mail', async () => {
    const { user } = await openCreatePage();
    const create = () => user.click(screen.getByRole('button', { name: 'Create Card' }));
    await create();
    expect(field('Select Card Provider')).toHaveFocus();

    await user.click(field('Select Card Provider'));
    await user.click(within(screen.getByRole('dialog', { name: 'Select Card Provider' })).getByRole('option', { name: 'Nimbus Issuing' }));
    await user.click(screen.getByRole('button', { name: 'New Holder' }));
    await user.type(field('First Name'), 'Riley');
    await user.type(field('Last Name'), 'Stone');
    await user.type(field('Email Address'), 'riley');
    await user.type(field('Phone Number'), '5550100');
    await user.type(field('State'), 'West Yorkshire');
    await create();
    // Country, city, postal code and street are still empty, and the country comes first of these
    // on the form, so it gets the focus. "riley" is already a malformed e-mail, but the empty
    // fields are reported before it.
    expect(toastStore.toasts.at(-1)?.message).toBe('All fields are required for new card holders');
    expect(field('Select Country')).toHaveFocus();

    await user.click(field('Select Country'));
    await user.click(within(screen.getByRole('dialog', { name: 'Select Country' })).getByRole('option', { name: 'United Kingdom' }));
    await user.type(field('City'), 'Leeds');
    await user.type(field('Postal Code'), 'LS1 4AP');
    await user.type(field('Street Address'), '1 Park Row');
    await create();
    // With all the fields filled, the e-mail's form is the one thing left to refuse.
    expect(toastStore.toasts.at(-1)?.message).toBe('Please enter a valid email');
    expect(field('Email Address')).toHaveFocus();
    toastStore.toasts.splice(0);
  });
});
