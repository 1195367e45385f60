/*
 * Tests editing on the Configuration tab against a local service with stored data, using a really
 * signed-in administrator. The service and the sign-in are shared by the whole file and just the
 * cache is cleared between tests, so a saved change would stay for the tests after it. The first
 * four tests therefore keep their edits in the page, and the one that saves stands last. The small
 * helpers read the chips, fields and counts as the user sees them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AuthService } from '../../../core/auth/AuthService';
import { AppCache } from '../../../core/cache/AppCache';
import { startLocalService, TEST_ADMIN } from '../../../test/localService';
import { signIn } from '../../../test/signedIn';
import { renderPage } from '../../../test/renderPage';
import { ConfigService } from '../ConfigService';
import { ConfigPage } from './ConfigPage';

let service: Awaited<ReturnType<typeof startLocalService>>;
let admin: AuthService;
beforeAll(async () => {
  service = await startLocalService();
  // The service must be running first, because the sign-in is a request to it.
  admin = await signIn(TEST_ADMIN.email, TEST_ADMIN.password);
});
afterAll(() => service.close());
// Without this a page could open on what an earlier test had loaded, instead of asking the
// service.
beforeEach(() => AppCache.clear());

/**
 * Gives the chip texts in the order shown, so one comparison checks both contents and sorting. The
 * queries throw when the list or its items are missing, so an empty section is tested by its
 * message instead.
 */
const chips = (list: string) =>
  within(screen.getByRole('list', { name: list }))
    .getAllByRole('listitem')
    .map((item) => item.querySelector('.MuiChip-label')?.textContent);
const field = (hint: string) => screen.getByRole('textbox', { name: hint });
/**
 * The number in a section's header, as text: compare it with '6', not 6. For the wards it covers
 * all villages, unlike `chips`.
 */
const count = (section: string) =>
  within(screen.getByRole('region', { name: section })).getByTestId('section-count').textContent;

/**
 * Returns once the configuration has loaded, so a test can use the fields and chips at once.
 */
async function openPage() {
  const user = userEvent.setup({ delay: null });
  renderPage(<ConfigPage />, { auth: admin });
  await screen.findByText('Configuration Hub');
  return user;
}

/**
 * The options exist only while the list is open, so the choice is opened first and the option
 * awaited.
 */
async function chooseVillage(user: ReturnType<typeof userEvent.setup>, village: string) {
  await user.click(screen.getByRole('combobox', { name: 'Village' }));
  await user.click(await screen.findByRole('option', { name: village }));
}

describe('the Configuration tab of an administrator', () => {
  it('adds trimmed values in natural order, skips exact duplicates and ignores blanks', async () => {
    const user = await openPage();
    expect(chips('Villages')).toEqual(['Kallara', 'Pangode']);
    expect(screen.getByRole('group', { name: 'Villages: 2' })).toBeInTheDocument();

    // One entry goes in with Enter and the next with the button, so both ways of adding are
    // covered. The spaces around the first must be gone in the list.
    await user.type(field('Add village'), '  Village 10  {Enter}');
    await user.type(field('Add village'), 'Village 9');
    await user.click(screen.getByRole('button', { name: 'Add village' }));
    // Natural order compares the numbers as numbers: 9 comes before 10, although plain text order
    // would put "Village 10" first.
    expect(chips('Villages')).toEqual(['Kallara', 'Pangode', 'Village 9', 'Village 10']);
    expect(field('Add village')).toHaveValue('');

    // The comparison is exact: another case is a new entry, the same text only clears the field.
    await user.type(field('Add village'), 'village 9{Enter}');
    expect(chips('Villages')).toHaveLength(5);
    await user.type(field('Add village'), 'Village 9{Enter}');
    expect(chips('Villages')).toHaveLength(5);
    expect(field('Add village')).toHaveValue('');

    // A blank text stays in the field, unlike a duplicate, which clears it.
    await user.type(field('Add disease'), '   {Enter}');
    expect(field('Add disease')).toHaveValue('   ');
    expect(count('Diseases')).toBe('6');

    // A disease keeps its case; the list is sorted after the addition.
    await user.clear(field('Add disease'));
    await user.type(field('Add disease'), 'asthma{Enter}');
    // The order ignores case: "asthma" leads the capitals, where a comparison by character code
    // would put it last.
    expect(chips('Diseases')).toEqual(['asthma', 'CANCER', 'CKD', 'COPD', 'DEMENTIA', 'DIABETES', 'STROKE']);
    expect(screen.getByRole('group', { name: 'Diseases: 7' })).toBeInTheDocument();
  });

  it('adds normalised ward numbers to the chosen village only once', async () => {
    const user = await openPage();
    expect(screen.getByRole('combobox', { name: 'Village' })).toHaveTextContent('Kallara');
    expect(chips('Wards of Kallara')).toEqual(['Ward 1', 'Ward 2', 'Ward 3', 'Ward 10']);

    // A text that is not digits stays as typed, says why and adds nothing until it is mended.
    await user.type(field('Add ward number'), 'a0b07{Enter}');
    expect(field('Add ward number')).toHaveValue('a0b07');
    expect(screen.getByText('Enter a whole number such as 7')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add ward number' }));
    expect(chips('Wards of Kallara')).toEqual(['Ward 1', 'Ward 2', 'Ward 3', 'Ward 10']);
    await user.clear(field('Add ward number'));
    // The leading zeros go, so 007 is stored as 7 and takes its place between 3 and 10.
    await user.type(field('Add ward number'), '007{Enter}');
    expect(screen.queryByText('Enter a whole number such as 7')).toBeNull();
    expect(chips('Wards of Kallara')).toEqual(['Ward 1', 'Ward 2', 'Ward 3', 'Ward 7', 'Ward 10']);
    // A lone zero is kept, since zeros are dropped only in front of another digit. The 7 that
    // follows is a duplicate by now and merely clears the field.
    await user.type(field('Add ward number'), '0{Enter}');
    await user.type(field('Add ward number'), '7{Enter}');
    expect(field('Add ward number')).toHaveValue('');
    expect(chips('Wards of Kallara')).toEqual(['Ward 0', 'Ward 1', 'Ward 2', 'Ward 3', 'Ward 7', 'Ward 10']);
    // Kallara's 6 wards and the 4 that Pangode starts with.
    expect(count('Wards')).toBe('10');

    // Pangode already has a ward 7; another number is added there, not to Kallara.
    await chooseVillage(user, 'Pangode');
    // The 7 is already in Pangode and changes nothing; the 9 is new and brings the total from 10
    // to 11.
    await user.type(field('Add ward number'), '7{Enter}');
    await user.type(field('Add ward number'), '9{Enter}');
    expect(chips('Wards of Pangode')).toEqual(['Ward 1', 'Ward 4', 'Ward 7', 'Ward 9', 'Ward 12']);
    expect(count('Wards')).toBe('11');
  });

  it('removing the shown village removes its wards and moves the Wards section to the first village left', async () => {
    const user = await openPage();
    await chooseVillage(user, 'Pangode');
    await user.click(screen.getByTitle('Remove Pangode'));
    expect(chips('Villages')).toEqual(['Kallara']);
    expect(screen.getByRole('combobox', { name: 'Village' })).toHaveTextContent('Kallara');
    // Pangode's 4 of the 8 wards went with their village. Left behind, they would still count here
    // without being reachable through the choice.
    expect(count('Wards')).toBe('4');

    // A new village without wards.
    await user.type(field('Add village'), 'Vamanapuram{Enter}');
    // Kallara is still there and was the section's village, so the new one is chosen explicitly.
    await chooseVillage(user, 'Vamanapuram');
    expect(screen.getByText('No wards added for Vamanapuram yet')).toBeInTheDocument();

    // This time the removed village is not the one shown, so the choice has to stay where it is.
    await user.click(screen.getByTitle('Remove Kallara'));
    expect(screen.getByRole('combobox', { name: 'Village' })).toHaveTextContent('Vamanapuram');
    await user.click(screen.getByTitle('Remove Vamanapuram'));
    expect(screen.getByText('No villages added yet')).toBeInTheDocument();
    expect(screen.getByText('Add a village before adding wards')).toBeInTheDocument();
    expect(count('Wards')).toBe('0');
    expect(field('Add ward number')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Add ward number' })).toBeDisabled();
    // The choice is not a native form control, so its disabled state is read from `aria-disabled`,
    // unlike the input and the button above.
    expect(screen.getByRole('combobox', { name: 'Village' })).toHaveAttribute('aria-disabled', 'true');

    // The first village added becomes the Wards section's village.
    await user.type(field('Add village'), 'Nellanad{Enter}');
    expect(screen.getByRole('combobox', { name: 'Village' })).toHaveTextContent('Nellanad');
    expect(field('Add ward number')).toBeEnabled();
  });

  it('sends nothing before "Save Changes", and a refresh brings back the configuration as last loaded', async () => {
    const user = await openPage();
    await user.click(screen.getByTitle('Remove CANCER'));
    await user.type(field('Add care plan'), 'Daily visit{Enter}');
    expect(chips('Plans')).toContain('Daily visit');
    // Makes the next call ask the service. An answer from the cache would say nothing about
    // whether the removal had been sent.
    AppCache.clear();
    expect((await ConfigService.getConfig()).diseases).toContain('CANCER');

    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // The reload takes a moment, so the returning chip is awaited. Once it is back the whole
    // working copy has been replaced, and the added plan can be checked without a wait.
    await waitFor(() => expect(chips('Diseases')).toContain('CANCER'));
    expect(chips('Plans')).not.toContain('Daily visit');
  });

  it('saves the working copy whole, and a page opened later shows it', async () => {
    const user = await openPage();
    // Typed in the order 10, then 2, to show below that the saved list is sorted and does not keep
    // the order of entry.
    await user.type(field('Add village'), 'Village 10{Enter}');
    await user.type(field('Add village'), 'Village 2{Enter}');
    // No village is chosen here, so the ward goes to Kallara, the first one. It must be saved as
    // 5, between 3 and 10.
    await user.type(field('Add ward number'), '05{Enter}');
    await user.type(field('Add disease'), 'Asthma{Enter}');
    await user.type(field('Add care plan'), 'Daily visit{Enter}');
    const save = screen.getByRole('button', { name: 'Save Changes' });
    await user.click(save);
    await user.click(save);
    expect(await screen.findByText('Configuration saved successfully')).toBeInTheDocument();

    // Reads the configuration through the service, not off the page, so the checks cover what was
    // saved and not what the chips show.
    const saved = await ConfigService.getConfig();
    expect(saved.villages).toEqual(['Kallara', 'Pangode', 'Village 2', 'Village 10']);
    expect(saved.wards.filter((w) => w.village === 'Kallara').map((w) => w.number)).toEqual(['1', '2', '3', '5', '10']);
    expect(saved.diseases[0]).toBe('Asthma');
    expect(saved.plans).toContain('Daily visit');
  });
});
