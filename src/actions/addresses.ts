import type { Id } from '@/lib/json';
import { openLoadingOverlay } from '@/navigation/loadingOverlay';
import { addDealerAddress, deleteDealerAddress, type NewDealerAddress } from '@/services/dealerApi';
import { readStoredUser } from '@/services/deviceStore';
import type { ScreenScope } from '@/lib/screenScope';
import type { AppThunk } from '@/store';
import { text } from '@/strings';
import { loadDealer } from './account';
import { showConfirmDialog, showErrorDialog } from './messages';
import { scoped, within } from './scope';

/** The address form's record, which is also the body sent; `dealerId` comes from the stored user. */
export type AddressForm = Omit<NewDealerAddress, 'dealerId'> & { dealerId?: Id };

/** Start values, members in the order they are sent. */
export function emptyAddressForm(): AddressForm {
  return {
    addrTypeId: 2,
    addrTypeName: 'Warehouse',
    city: '',
    country: 'MY',
    postcode: '',
    state: '',
    street: '',
    branchName: '',
  };
}

/** The five fields the user fills; spaces count as filled, nothing else is checked. */
export function hasEmptyField(form: AddressForm): boolean {
  return [form.city, form.postcode, form.state, form.street, form.branchName].some((value) => value === '');
}

/** The dealer account of the signed-in user, which a new address belongs to; undefined without one. */
export async function readStoredDealerId(): Promise<Id | undefined> {
  return (await readStoredUser())?.dealerId;
}

/**
 * Sends the form behind the loading overlay. "Ok" on the success message
 * closes the form if it is still open and rebuilds the screen beneath (the
 * profile or the checkout).
 * Only an answer that says it succeeded counts as added; one that finds the
 * form closed shows nothing.
 */
export async function onAddAddress(form: AddressForm, screen: ScreenScope): Promise<void> {
  if (hasEmptyField(form)) return showErrorDialog(text('account.address.fillAll'));
  const { dealerId } = form;
  await within(screen, async ({ ui, app }) => {
    const close = openLoadingOverlay();
    // Without a signed-in dealer there is no address book to add to.
    const isAdded = dealerId !== undefined && (await addDealerAddress({ ...form, dealerId })).ok;
    close();
    if (!isAdded) {
      ui.showError(text('account.address.addFailed'));
      return;
    }
    ui.showSuccess(text('account.address.added'), () => {
      // The browser's Back may have closed the form under the message: then the scene beneath is on top already.
      ui.goBack();
      app.refreshScene({ key: Date.now() });
    });
  });
}

/**
 * Deletes one address behind the loading overlay; the list reloads behind the
 * message. An answer that finds the profile closed reloads the list only.
 */
function deleteAddress(addressId: Id, screen: ScreenScope): AppThunk {
  return scoped(screen, async ({ dispatch, ui }) => {
    const close = openLoadingOverlay();
    const answer = await deleteDealerAddress(addressId);
    close();
    if (!answer.ok) {
      ui.showError(text('account.profile.deleteFailed'));
      return;
    }
    ui.showSuccess(text('account.profile.deleted'));
    void dispatch(loadDealer());
  });
}

/** Asks, then deletes one address. Only an answer that says it succeeded counts as deleted. */
export function onConfirmDeleteAddress(addressId: Id, screen: ScreenScope): AppThunk<void> {
  return (dispatch) => showConfirmDialog(text('account.profile.confirmDelete'), () => void dispatch(deleteAddress(addressId, screen)));
}
